/*
 * Drives the app's two HTTP clients from buttons and writes each outcome to the page as text,
 * where a browser test can read it. Start-up sets the key-value store and then awaits the app
 * service. The buttons are wired without waiting for that, so a caller must see "ready" before the
 * first click.
 */
import { parseJson } from '../../src/common/config/net/api';
import { http, http1, type HttpResponse } from '../../src/common/config/net/http';
import { setKeyValueStore } from '../../src/common/platform/key_value_store';
import { kvStore } from '../../src/common/platform/key_value_store';
import { WebKeyValueStore } from '../../src/common/platform/key_value_store_web';
import { installWebPlatform } from '../../src/common/platform/web';
import { AppService } from '../../src/common/service/app_service';
import { UserBean } from '../../src/models/user_bean';

installWebPlatform();

const status = document.getElementById('status')!;
const sent = document.getElementById('sent')!;

// The browser sends author headers in an order of its own; this shows the order the client built.
function showSent(res: HttpResponse): void {
  // Object.keys lists names like these in insertion order, so the joined text keeps the build
  // order.
  sent.textContent = Object.keys(res.requestOptions.headers).join(',');
}

async function signUp(): Promise<string> {
  const res = await http1.post('login/register', { identityType: 'cookie', platform: 'android' });
  showSent(res);
  const user = UserBean.fromJson(res.data as Record<string, unknown>);
  // Awaited so the user is stored before the status names the guest and the next click follows.
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  return `guest ${user.userId}`;
}

async function profile(): Promise<string> {
  const res = await http1.get<Record<string, unknown>>('login/pStudent/studentInfo');
  showSent(res);
  return `profile ${String(res.data.user_id)}`;
}

async function decode(): Promise<string> {
  // Written as text because JSON.stringify throws on a bigint. The last id is 1234567890123456000
  // + 4999 = 1234567890123460999, beyond what a double holds exactly, so a lossy parse would show.
  const items = Array.from({ length: 5000 }, (_, i) => `{"id":${1234567890123456000n + BigInt(i)},"t":"x"}`);
  const out = (await parseJson(`[${items.join(',')}]`)) as { id: bigint }[];
  return `decoded ${out.length} last ${String(out[out.length - 1]!.id)}`;
}

async function burst(): Promise<string> {
  const cloudProfile = `${location.origin}/api/rizodi/v5/cloud/login/pStudent/studentInfo`;
  // All three start before any answer arrives, so expired tokens are met together; one rejection
  // fails the whole burst.
  const all = await Promise.all([http1.get(cloudProfile), http.get(cloudProfile), http1.get('login/pStudent/studentInfo')]);
  return `loaded ${all.length}`;
}

function run(action: () => Promise<string>): void {
  // Replaces the previous result, so a stale text cannot pass for the new one.
  status.textContent = 'working';
  action().then(
    (text) => (status.textContent = text),
    (e: unknown) => (status.textContent = `error: ${e instanceof Error ? `${e.message} ${String(e.cause)}` : String(e)}`),
  );
}

setKeyValueStore(new WebKeyValueStore());
void new AppService().init().then(() => {
  status.textContent = 'ready';
});
document.getElementById('signup')!.addEventListener('click', () => run(signUp));
document.getElementById('profile')!.addEventListener('click', () => run(profile));
document.getElementById('decode')!.addEventListener('click', () => run(decode));
document.getElementById('burst')!.addEventListener('click', () => run(burst));
