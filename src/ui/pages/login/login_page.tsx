import { observer } from 'mobx-react-lite';

import type { PageProps } from '@/common/routes/page_types';
import { useController } from '@/ui/widget/use_controller';

import { LoginController } from './controller/login_controller';
import { LoginView } from './widget/login_view';

/** "/login": sign in, sign up, or attach an e-mail address to the account in use. */
export const LoginPage = observer(function LoginPage({ args }: PageProps) {
  const c = useController(LoginController, () => new LoginController(args));
  return (
    <div className="rz-page">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoginView c={c} />
      </div>
    </div>
  );
});
