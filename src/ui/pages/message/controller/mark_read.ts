import { ApiRepository } from '@/common/api/api_repository';
import { failureText } from '@/ui/widget/failure_mapping';

/** Tells the server a message category was read; started without waiting, a failure is only logged. */
export function markCategoryRead(system: number): void {
  ApiRepository.cleaStudentrMessage(system).catch((e: unknown) => {
    console.log(`clearIsRead(${system}) failed: ${failureText(e)}`);
  });
}
