import { appFiles } from '../platform/app_files';

/** The download folder; a single object. */
export class FileUtil {
  private static _instance: FileUtil | null = null;

  static getInstance(): FileUtil {
    return (FileUtil._instance ??= new FileUtil());
  }

  /** The documents directory + "/Download/", created with its parents when missing. */
  async getSavePath(): Promise<string> {
    const files = await appFiles();
    const path = `${await files.documentsPath()}/Download/`;
    if (!(await files.directoryExists(path))) await files.createDirectory(path);
    return path;
  }
}
