import { textValue } from '@/models/json_readers';

import { ApiRepository } from '../api/api_repository';
import type { PictureFile } from '../utils/image_compress_util';

/** One picture of a form (the picked-pictures strip's `AssetBean`): its stored address once uploaded, and the local file. */
export interface UploadAsset {
  url: string | null;
  file: File | PictureFile;
}

/** The addresses of several uploaded pictures, one per picture, in the pictures' order. */
export class AssetListBean {
  constructor(public urls: string[] = []) {}
}

export type UploadOne = (file: File | PictureFile, ossType: number, type: string | null | undefined) => Promise<unknown>;

const repositoryUpload: UploadOne = (file, ossType, type) => ApiRepository.uploadFileOss(file, ossType, { type });

/** Runs every task at once; the results keep the tasks' order. Fails with the first failure (in order) once all have ended. */
async function allInOrder<T>(tasks: Array<Promise<T>>): Promise<T[]> {
  const settled = await Promise.allSettled(tasks);
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) throw failed.reason;
  return settled.map((s) => (s as PromiseFulfilledResult<T>).value);
}

/** Uploads the pictures of a form, all at once, and gives back their addresses in order. */
export class AliOssService {
  constructor(private readonly upload: UploadOne = repositoryUpload) {}

  async init(): Promise<this> {
    return this;
  }

  /** Uploads every file with ossType 5; the addresses joined with ",". */
  async uploadFile(files: ReadonlyArray<File | PictureFile>): Promise<string> {
    const urls = await allInOrder(files.map(async (file) => textValue(await this.upload(file, 5, null), 'url')));
    return urls.join(',');
  }

  /**
   * Uploads the pictures that have no address yet and writes each new address into its picture,
   * so a second submission of the same form sends only what is still missing.
   */
  async uploadFileOss(assets: UploadAsset[], ossType: number, { type }: { type?: string | null } = {}): Promise<AssetListBean> {
    const urls = await allInOrder(
      assets.map(async (asset) => {
        if (asset.url) return asset.url;
        const url = textValue(await this.upload(asset.file, ossType, type), 'url');
        asset.url = url;
        console.log(`uploaded: ${url}`);
        return url;
      }),
    );
    return new AssetListBean(urls);
  }
}
