import { useState } from 'react';

import { appCloser } from '@/common/platform/app_closer';
import { kvStore } from '@/common/platform/key_value_store';
import { u } from '@/ui/screen_util';
import { ScreenUtil } from '@/ui/screen_util';
import { AppBarWidget } from '@/ui/widget/app_bar_widget';
import { BoxCorner, TapBox } from '@/ui/widget/tap_box';

/**
 * A maintenance page without a route: stores the typed text under "IP" and closes the app. The
 * clients read the key at start and keep their servers whatever it holds.
 */
export function SetProxyPage() {
  const [text, setText] = useState('');
  const save = async () => {
    await kvStore().setString('IP', text);
    await appCloser().closeApp();
  };
  return (
    <div className="rz-page">
      <AppBarWidget title="Set Proxy" elevation={0} />
      <input
        type="text"
        aria-label="Proxy"
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ margin: `${u(30)} ${u(20)} 0`, padding: `${u(10)} 0`, border: 0, borderBottom: '1px solid #C0C0CF', outline: 'none', fontSize: u(14), font: 'inherit' }}
      />
      <TapBox
        text="Reset"
        textAlignment="center"
        height={ScreenUtil.w(42.5)}
        margin={ScreenUtil.w(50)}
        backgroundColor="#2B7FFF"
        corner={BoxCorner.all(21)}
        style={{ color: '#fff', fontWeight: 700, fontSize: u(16) }}
        onClick={() => void save()}
      />
    </div>
  );
}
