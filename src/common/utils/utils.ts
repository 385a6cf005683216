import { networkKind } from '../platform/network';

/** A version part that is not a decimal integer is a format error, as the caller expects. */
function versionPart(part: string, version: string): number {
  if (!/^[+-]?\d+$/.test(part.trim())) {
    throw new SyntaxError(`Invalid version "${version}": "${part}" is not a decimal integer`);
  }
  return Number.parseInt(part, 10);
}

export class Utils {
  /** "wifi", "mobile" or "none" (Ethernet included). */
  static getNetwork(): Promise<'wifi' | 'mobile' | 'none'> {
    return networkKind();
  }

  /** Whether the offered version is newer than the installed one, part by part. */
  static haveNewVersion(offered: string, installed: string): boolean {
    if (offered === '' || installed === '') return false;
    const a = offered.split('.');
    const b = installed.split('.');
    while (a.length < b.length) a.push('0');
    while (b.length < a.length) b.push('0');
    for (let i = 0; i < a.length; i++) {
      const x = versionPart(a[i], offered);
      const y = versionPart(b[i], installed);
      if (x > y) return true;
      if (x < y) return false;
    }
    return false;
  }
}
