import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './style/theme.css';
import { applyTheme } from './style/theme';
import { FIRST_DRAW_WAIT_MS, sendTextsRequest, textsBeforeTheApp } from './user/bloc/early_texts';
import { drawFirstSlide } from './user/sign_in/widgets/intro_first_slide';
import { resolveDeviceLocale } from './utils/app_localizations';
import { sharedData } from './utils/shared_data';

// The page's entry, kept small: it resolves the language and sends the texts request before the
// app's big chunk (React and the screens) is read, draws the intro's first slide as soon as the
// texts are in, and only then loads the app, which takes the slide over. Read earlier, the app's
// chunk would hold the page until it had run, texts or not.

// Ionic's components are defined one by one as the screens use them (no hydration step); its
// set-up waits until the first screen is up (src/widgets/ionic/ionic_ready.ts).
document.documentElement.classList.add('ion-ce');
applyTheme(document.documentElement);
resolveDeviceLocale(sharedData);
sendTextsRequest();

const loadApp = () => import('./main');

void textsBeforeTheApp(FIRST_DRAW_WAIT_MS).then((texts) => {
  const root = document.getElementById('root');
  if (!texts || !root) return loadApp();
  drawFirstSlide(root, texts);
  // The slide is painted before the app's chunk takes the page.
  requestAnimationFrame(() => setTimeout(loadApp, 0));
});
