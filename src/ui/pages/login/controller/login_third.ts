import type { LoginType } from '@/ui/pages/login/login_manager';

import type { LoginController } from './login_controller';

// Outside-identity sign-in and binding for the sign-in page. Until the providers are wired in,
// a tap says so instead of failing silently.

/** Signs in, signs up or (in bind mode) links with the chosen provider. */
export async function thirdAuth(c: LoginController, type: LoginType): Promise<void> {
  if (c.isBingEmail) return bindThird(c, type);
  c.logs(`thirdAuth ${String(type)}: not available in this build`);
}

/** Links the provider's identity to the account in use. */
export async function bindThird(c: LoginController, type: LoginType): Promise<void> {
  c.logs(`bindThird ${String(type)}: not available in this build`);
  await Promise.resolve();
}
