import { installWebPlatform } from '../../src/common/platform/web';
import { DatabaseHelper } from '../../src/common/sql/database_helper';
import { UserBean } from '../../src/models/user_bean';

installWebPlatform();

const helper = DatabaseHelper.instance;
const status = document.getElementById('status')!;
const list = document.getElementById('rows')!;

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

function run(action: () => Promise<void>): void {
  status.textContent = 'working';
  action().catch((e: unknown) => {
    status.textContent = `error: ${e instanceof Error ? e.message : String(e)}`;
  });
}

document.getElementById('insert')!.addEventListener('click', () => run(insertTwo));
document.getElementById('load')!.addEventListener('click', () => run(show));
run(show);
