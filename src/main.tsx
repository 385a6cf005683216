/*
 * Boots the app in a fixed sequence: platform setup, services, portrait lock, screen units, then
 * history binding, the first route and the React render. A rejection from initServices ends the
 * sequence, so nothing after it runs.
 */
import './theme/app_theme';

import { createRoot } from 'react-dom/client';

import { firebaseAnalytics } from './common/platform/analytics_web';
import { installWebPlatform } from './common/platform/web';
import { bindHistory } from './common/routes/history_sync';
import { Nav } from './common/routes/navigator';
import { AppPages } from './common/routes/routes';
import { initServices, releaseSplash } from './startup';
import { MyApp } from './ui/app';
import { bindScreenUnits } from './ui/screen_util';

async function lockPortrait(): Promise<void> {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Where lock is missing the call yields undefined; where orientation itself is missing, the
    // TypeError lands in the catch and startup goes on.
    await orientation.lock?.('portrait-primary');
  } catch {
    // Browsers lock only in full screen; the layout is portrait regardless.
  }
}

async function main(): Promise<void> {
  installWebPlatform();
  await initServices();
  releaseSplash();
  await lockPortrait();
  bindScreenUnits();
  // Set before the first push, so the handler is already in place for it.
  Nav.onRouteChanged = (name) => {
    if (!name) return;
    const screen = AppPages.screenName(name, Nav.current?.name === name ? Nav.current.kind : 'page');
    console.log(screen);
    firebaseAnalytics().logScreenView(screen);
  };
  bindHistory(Nav);
  void Nav.push(AppPages.initialRoute);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
