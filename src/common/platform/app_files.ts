// The app's own directories (documents, temporary) and writing files into them. Paths are
// "/"-separated and absolute.
import { PlatformSlot } from './platform_slot';

/** One entry of a folder: a file, a folder, or anything else (a link). */
export interface FileEntry {
  path: string;
  kind: 'file' | 'directory' | 'other';
}

export interface AppFiles {
  documentsPath(): Promise<string>;
  temporaryPath(): Promise<string>;
  /** Creates the folder and any missing parents. */
  createDirectory(path: string): Promise<void>;
  directoryExists(path: string): Promise<boolean>;
  /** Writes the bytes, replacing a file of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The direct entries of a folder; fails when it is missing. */
  listEntries(path: string): Promise<FileEntry[]>;
  /** A file's length in bytes; fails when it is missing. */
  fileLength(path: string): Promise<number>;
  /** Deletes a file or an empty folder. */
  deleteEntry(path: string): Promise<void>;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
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
  async listEntries(path: string): Promise<FileEntry[]> {
    const dir = path.replace(/\/+$/, '') || '/';
    if (!this.directories.has(dir)) throw new Error(`No such folder: ${path}`);
    const files = [...this.files.keys()].filter((p) => parentOf(p) === dir).map((p): FileEntry => ({ path: p, kind: 'file' }));
    const dirs = [...this.directories].filter((p) => p !== dir && parentOf(p) === dir).map((p): FileEntry => ({ path: p, kind: 'directory' }));
    return [...dirs, ...files];
  }
  async fileLength(path: string): Promise<number> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.length;
  }
  async deleteEntry(path: string): Promise<void> {
    if (this.files.delete(path)) return;
    if ((await this.listEntries(path)).length > 0) throw new Error(`Folder not empty: ${path}`);
    this.directories.delete(path);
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
