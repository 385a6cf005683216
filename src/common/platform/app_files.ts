// The app's own directories (documents, temporary) and writing files into them. Paths are
// "/"-separated and absolute.
import { PlatformSlot } from './platform_slot';
export interface AppFiles {
  documentsPath(): Promise<string>;
  temporaryPath(): Promise<string>;
  /** Creates the folder and any missing parents. */
  createDirectory(path: string): Promise<void>;
  directoryExists(path: string): Promise<boolean>;
  /** Writes the bytes, replacing a file of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/documents', '/tmp']);
  async documentsPath(): Promise<string> {
    return '/documents';
  }
  async temporaryPath(): Promise<string> {
    return '/tmp';
  }
  async createDirectory(path: string): Promise<void> {
    const parts = path.split('/').filter(Boolean);
    for (let i = 1; i <= parts.length; i++) this.directories.add(`/${parts.slice(0, i).join('/')}`);
  }
  async directoryExists(path: string): Promise<boolean> {
    return this.directories.has(path.replace(/\/+$/, ''));
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
}

const slot = new PlatformSlot<AppFiles>('AppFiles');

/** The AppFiles in use: the one installed for this platform unless a test set another. */
export function appFiles(): Promise<AppFiles> {
  return slot.get();
}

export function setAppFiles(files: AppFiles): void {
  slot.set(files);
}

export function installAppFiles(make: () => AppFiles | Promise<AppFiles>): void {
  slot.install(make);
}
