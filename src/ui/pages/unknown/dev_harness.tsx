// Test harness on the plain stand-in pages: buttons that open routes, dialogs and results, so the
// browser tests can drive the navigator before the real pages exist. Only in non-production
// builds (see dev_harness_slot.tsx); production shows the plain pages alone.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { Nav, type RouteArgs, type RouteEntry } from '@/common/routes/navigator';
import { LoginController } from '@/ui/pages/login/controller/login_controller';
import { LoginType } from '@/ui/pages/login/login_manager';
import { u } from '@/ui/screen_util';
import { useController } from '@/ui/widget/use_controller';
import { ViewStateModel } from '@/ui/widget/view_state_model';

export class HarnessController extends ViewStateModel {
  static override readonly typeName: string = 'HarnessController';
  count = 0;
  lastResult = '';

  constructor() {
    super();
    makeObservable(this, { count: observable, lastResult: observable, addOne: action, setResult: action });
  }

  addOne(): void {
    this.count++;
  }

  setResult(r: unknown): void {
    this.lastResult = r === undefined ? 'none' : String(r);
  }
}

/** Discord through the sign-in controller's outside-identity road, as the profile page will use it. */
function discordEntry(bind: boolean): Promise<boolean> {
  const login = new LoginController({ isBack: true, isBingEmail: bind });
  login.isBack = true;
  login.set({ isBingEmail: bind });
  return login.thirdAuth(LoginType.discord);
}

const button = { display: 'block', margin: `${u(6)} 0`, padding: `${u(6)} ${u(10)}`, fontSize: u(14) };

function HarnessDialog() {
  return (
    <div style={{ background: '#fff', borderRadius: u(10), padding: u(20), minWidth: u(200) }}>
      <p>Harness dialog</p>
      <button type="button" style={button} onClick={() => Nav.pop('from dialog')}>
        Close dialog
      </button>
    </div>
  );
}

export const DevHarness = observer(function DevHarness({ entry, tag }: { entry: RouteEntry; tag: string }) {
  const c = useController(HarnessController, () => new HarnessController(), tag || `harness-${entry.key}`);
  const open = (name: string, args: RouteArgs = {}) => void Nav.push(name, { from: entry.name, ...args }).then((r) => c.setResult(r));
  return (
    <section aria-label="Test harness" style={{ color: '#333' }}>
      <p>Controller tag: {tag || '(none)'}</p>
      <p>Count: {c.count}</p>
      <p>Last result: {c.lastResult || '-'}</p>
      <button type="button" style={button} onClick={() => c.addOne()}>
        Add one
      </button>
      {/* A test-only route that can stack. Its tag is the "qid" and a random number; an id per opener keeps two stacked pages' tags apart. */}
      <button type="button" style={button} onClick={() => open('/harness_stacked', { qid: `harness-${entry.key}-` })}>
        Open /harness_stacked
      </button>
      <button type="button" style={button} onClick={() => open('/setting/language')}>
        Open /setting/language
      </button>
      {/* The profile page's entries, until it exists. */}
      <button type="button" style={button} onClick={() => open('/account_manage')}>
        Open /account_manage
      </button>
      <button type="button" style={button} onClick={() => open('/onboarding')}>
        Open /onboarding
      </button>
      <button type="button" style={button} onClick={() => open('/login', { isBingEmail: true, isBack: true })}>
        Open /login to connect an e-mail
      </button>
      <button type="button" style={button} onClick={() => open('/areaCode')}>
        Open /areaCode
      </button>
      <button type="button" style={button} onClick={() => open('/update_email_page')}>
        Open /update_email_page
      </button>
      {/* The profile page's Discord entries: its window opens inside this tap. */}
      <button type="button" style={button} onClick={() => void discordEntry(true).then((r) => c.setResult(r))}>
        Link Discord
      </button>
      <button type="button" style={button} onClick={() => void discordEntry(false).then((r) => c.setResult(r))}>
        Sign in with Discord
      </button>
      <button type="button" style={button} onClick={() => open('/no_such_page')}>
        Open /no_such_page
      </button>
      <button type="button" style={button} onClick={() => void Nav.showDialog(() => <HarnessDialog />, { name: '/harness_dialog' }).then((r) => c.setResult(r))}>
        Open dialog
      </button>
      <button type="button" style={button} onClick={() => Nav.pop(`result of ${tag || entry.name}`)}>
        Close with result
      </button>
    </section>
  );
});
