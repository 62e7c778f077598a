import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { AppState } from './state/app_state';
import { startTexts } from './user/bloc/startup_texts';
import { isNative } from './platform/native';
import { navigatorKey, publishNavigatorKey } from './routes/navigator_key';
import { applyTheme } from './style/theme';
import { SharedData } from './utils/shared_data';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './style/theme.css';

// Ionic's components are defined one by one as the screens use them (no hydration step); its
// set-up waits until the first screen is up (src/widgets/ionic/ionic_ready.ts).
document.documentElement.classList.add('ion-ce');
applyTheme(document.documentElement);

if (!isNative()) publishNavigatorKey(window, navigatorKey);

// The texts request sent as the app started is read into the store. The first draw waits a moment
// for it, so that a quick reply shows the slides at once rather than a spinner for an instant.
const FIRST_DRAW_WAIT_MS = 300;
const appState = new AppState();
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
void startTexts(appState, FIRST_DRAW_WAIT_MS).then(() =>
  createRoot(root).render(<MyApp sharedData={new SharedData()} navigatorKey={navigatorKey} appState={appState} />),
);
