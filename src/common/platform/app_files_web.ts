import type { AppFiles, FileEntry } from './app_files';

// The browser's origin-private file system holds the app's folders; "/Documents" and "/tmp" at
// its root stand for the platform's documents and temporary directories.
async function directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of path.split('/').filter(Boolean)) {
    dir = await dir.getDirectoryHandle(part, { create });
  }
  return dir;
}

export class WebAppFiles implements AppFiles {
  async documentsPath(): Promise<string> {
    return '/Documents';
  }

  async temporaryPath(): Promise<string> {
    await this.createDirectory('/tmp');
    return '/tmp';
  }

  async createDirectory(path: string): Promise<void> {
    await directory(path, true);
  }

  async directoryExists(path: string): Promise<boolean> {
    try {
      await directory(path, false);
      return true;
    } catch {
      return false;
    }
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const cut = path.lastIndexOf('/');
    const dir = await directory(path.slice(0, cut), true);
    const handle = await dir.getFileHandle(path.slice(cut + 1), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } catch (e) {
      // A failed write (quota, a removed folder) must not leave the writable and its swap file open.
      await writable.abort().catch(() => undefined);
      throw e;
    }
    await writable.close();
  }

  async listEntries(path: string): Promise<FileEntry[]> {
    const dir = await directory(path, false);
    const base = path.replace(/\/+$/, '');
    const out: FileEntry[] = [];
    // The async iterator of folder handles is missing from TypeScript's DOM types.
    for await (const [name, handle] of (dir as unknown as AsyncIterable<[string, FileSystemHandle]>)) {
      out.push({ path: `${base}/${name}`, kind: handle.kind === 'file' ? 'file' : handle.kind === 'directory' ? 'directory' : 'other' });
    }
    return out;
  }

  async fileLength(path: string): Promise<number> {
    const cut = path.lastIndexOf('/');
    const dir = await directory(path.slice(0, cut), false);
    return (await (await dir.getFileHandle(path.slice(cut + 1))).getFile()).size;
  }

  async deleteEntry(path: string): Promise<void> {
    const cut = path.lastIndexOf('/');
    const dir = await directory(path.slice(0, cut), false);
    await dir.removeEntry(path.slice(cut + 1));
  }
}
