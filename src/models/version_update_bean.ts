import { type JsonMap, readBool, readText } from './json_readers';

/** The newest version of the app. */
export class VersionUpdateBean {
  /** Read from and written to "version". */
  newVersion = '';
  /** The update may not be skipped. */
  force = false;
  versionLog = '';
  /** The address of the installable package. */
  download = '';

  static fromJson(json: JsonMap): VersionUpdateBean {
    const b = new VersionUpdateBean();
    b.newVersion = readText(json, 'version') ?? '';
    b.force = readBool(json, 'force') ?? false;
    b.versionLog = readText(json, 'versionLog') ?? '';
    b.download = readText(json, 'download') ?? '';
    return b;
  }

  toJson(): JsonMap {
    return {
      version: this.newVersion,
      force: this.force,
      versionLog: this.versionLog,
      download: this.download,
    };
  }
}
