// The app as it runs after its start-up, with one route opened on top of the main tabs. Nothing
// in the app opens "/chat/details" or "/homework/chat" by itself (a push link or another page
// does), so the browser test of the chat pages comes in here. The session is the one the real
// first start left in this origin's storage.
import { createRoot } from 'react-dom/client';

import { installWebPlatform } from '../../src/common/platform/web';
import { bindHistory } from '../../src/common/routes/history_sync';
import { Nav } from '../../src/common/routes/navigator';
import { initServices } from '../../src/startup';
import { MyApp } from '../../src/ui/app';
import { bindScreenUnits } from '../../src/ui/screen_util';

installWebPlatform();

async function main(): Promise<void> {
  await initServices();
  bindScreenUnits();
  Nav.onRouteChanged = (name) => name && console.log(name);
  bindHistory(Nav);
  const query = new URLSearchParams(location.search);
  const args = Object.fromEntries([...query].filter(([k]) => k !== 'route'));
  void Nav.push('/');
  void Nav.push(query.get('route') ?? '/', args);
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
