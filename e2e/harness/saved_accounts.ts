/*
 * Puts `DatabaseHelper` behind four buttons: insert two accounts, list them, delete one, and
 * search the origin's stored files for that account's e-mail. Each action goes through `run`,
 * which shows "working" until the action writes its result or its error to the status line. The
 * scan reads raw bytes, so it can tell whether a deleted row's text is still on disk.
 */
import { installWebPlatform } from '../../src/common/platform/web';
import { DatabaseHelper } from '../../src/common/sql/database_helper';
import { UserBean } from '../../src/models/user_bean';

installWebPlatform();

const helper = DatabaseHelper.instance;
const status = document.getElementById('status')!;
const list = document.getElementById('rows')!;

/**
 * The rows are read again from the database each time, so the list shows what was stored, not what
 * was sent.
 */
async function show(): Promise<void> {
  const rows = await helper.getUsers();
  list.replaceChildren(
    ...rows.map((row) => {
      const item = document.createElement('li');
      const bean = UserBean.fromJson(row);
      item.textContent = `${bean.userId} ${bean.nickName} ${bean.email} bound:${bean.hasBindEmail}`;
      return item;
    }),
  );
  status.textContent = `${rows.length} accounts`;
}

async function insertTwo(): Promise<void> {
  for (const [id, name] of [
    ['1001', 'Ada'],
    ['1002', 'Grace'],
  ]) {
    // Passing through the bean stores the rows as its `toJson` writes them. The two differ in
    // `hasBindEmail`, true for Ada alone.
    const bean = UserBean.fromJson({
      userId: id,
      nickName: name,
      email: `${name.toLowerCase()}@example.com`,
      hasBindEmail: id === '1001',
      identityType: 'email',
      isTourist: 0,
    });
    await helper.insertUser(bean.toJson());
  }
  await show();
}

// The SQLite worker holds this lock while it has the files open and gives it back once idle.
const POOL_LOCK = 'rizodi-sqlite-opfs-sahpool';

function whenFilesLetGo(): Promise<void> {
  // The request is granted once the holder gives the lock back, and the empty callback releases it
  // at once.
  return navigator.locks.request(POOL_LOCK, () => undefined);
}

async function removeAda(): Promise<void> {
  // After the worker closed its files, as when the student comes back to the list later.
  await whenFilesLetGo();
  await helper.deleteUser('1001');
  await show();
}

async function filesHolding(needle: string): Promise<number> {
  const bytes = new TextEncoder().encode(needle);
  let found = 0;
  const visit = async (dir: FileSystemDirectoryHandle): Promise<void> => {
    for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
      if (entry.kind === 'directory') await visit(entry as FileSystemDirectoryHandle);
      else {
        const data = new Uint8Array(await (await (entry as FileSystemFileHandle).getFile()).arrayBuffer());
        // The last start that fits is included: the 15-byte address in a 20-byte file is tried at
        // 0 to 5. A file counts once, however often it holds the text.
        outer: for (let i = 0; i + bytes.length <= data.length; i++) {
          for (let j = 0; j < bytes.length; j++) if (data[i + j] !== bytes[j]) continue outer;
          found++;
          break;
        }
      }
    }
  };
  // Read while holding the lock, so the worker cannot open them meanwhile.
  await navigator.locks.request(POOL_LOCK, async () => visit(await navigator.storage.getDirectory()));
  return found;
}

async function scanForAda(): Promise<void> {
  status.textContent = `files holding ada@example.com: ${await filesHolding('ada@example.com')}`;
}

function run(action: () => Promise<void>): void {
  status.textContent = 'working';
  action().catch((e: unknown) => {
    status.textContent = `error: ${e instanceof Error ? e.message : String(e)}`;
  });
}

document.getElementById('insert')!.addEventListener('click', () => run(insertTwo));
document.getElementById('load')!.addEventListener('click', () => run(show));
document.getElementById('remove')!.addEventListener('click', () => run(removeAda));
document.getElementById('scan')!.addEventListener('click', () => run(scanForAda));
run(show);
