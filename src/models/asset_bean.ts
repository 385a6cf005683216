import type { UploadAsset } from '@/common/service/alioss_service';

/**
 * One picture of a form: the picked file and, once uploaded, its address on the server. A later
 * upload of the same record reuses the address instead of sending the file again.
 */
export class AssetBean implements UploadAsset {
  constructor(
    public file: File,
    public url: string | null = null,
  ) {}
}
