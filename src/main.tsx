import { initialize } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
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

// Ionic's components are defined one by one as the screens use them (no hydration step).
document.documentElement.classList.add('ion-ce');
applyTheme(document.documentElement);
initialize({ mode: 'md' });

if (!isNative()) publishNavigatorKey(window, navigatorKey);

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
createRoot(root).render(<MyApp sharedData={new SharedData()} navigatorKey={navigatorKey} />);
