import { IonApp } from './widgets/ionic/ion_app';
import { useEffect, useLayoutEffect, useState } from 'react';
import { lockPortrait } from './platform/screen_orientation';
import { afterFirstScreen } from './utils/first_screen';
import { Navigator } from './routes/navigator';
import type { NavigatorKey } from './routes/navigator_key';
import { NavigatorState } from './routes/navigator_state';
import { buildRoutes } from './routes/routes';
import { AppState } from './state/app_state';
import { AppStateProvider } from './state/app_state_context';
import { localeTag, resolveDeviceLocale, type AppLocale } from './utils/app_localizations';
import type { SharedData } from './utils/shared_data';

interface MyAppProps {
  sharedData: SharedData;
  navigatorKey: NavigatorKey;
  /** The store, when the entry point made it already (to read the texts into it before the first draw). */
  appState?: AppState;
}

/** The application's colour, which the system shows around it (task switcher, browser bar). */
function setApplicationColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The device's languages changed: resolve again while nobody is signed in. Once signed in, the
 * account's language decides; resolving again would mix two languages on screen.
 */
export function onDeviceLanguageChange(appState: AppState, sharedData: SharedData): AppLocale | null {
  return appState.isLoggedIn ? null : resolveDeviceLocale(sharedData);
}

/** The application: one store above every screen, the navigator with the route table, portrait only. */
export function MyApp({ sharedData, navigatorKey, appState: given }: MyAppProps) {
  const [appState] = useState(() => given ?? new AppState());
  // Resolved while the first frame is drawn, so that the intro's first request carries the language.
  const [locale, setLocale] = useState(() => resolveDeviceLocale(sharedData));
  const [nav] = useState(
    () =>
      new NavigatorState({
        routes: buildRoutes(),
        initialRoute: 'intro',
        transitions: !prefersReducedMotion(),
        // Back on the signed-in home screen leaves the app; the intro stays beneath for log-out.
        backStopsAt: (route) => route.settings.name === 'dashboard' && appState.isLoggedIn === true,
      }),
  );

  useEffect(() => {
    // Its code would only delay the first screen. Ionic's is needed only by the pages that follow,
    // and the first of them fetches it (lazyPage): fetched earlier, it would come with every cold start.
    afterFirstScreen(() => void lockPortrait());
  }, []);

  useLayoutEffect(() => {
    // The key is the handle for code outside the screens (push messages), set like a ref.
    // oxlint-disable-next-line react/immutability
    navigatorKey.currentState = nav;
    return () => {
      if (navigatorKey.currentState === nav) navigatorKey.currentState = null;
    };
  }, [navigatorKey, nav]);

  useEffect(() => {
    document.title = 'ZEV Education';
    setApplicationColor('#000000');
    document.documentElement.lang = localeTag(locale);
  }, [locale]);

  useEffect(() => {
    const onChange = () => {
      const next = onDeviceLanguageChange(appState, sharedData);
      if (next) setLocale(next);
    };
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, [appState, sharedData]);

  return (
    <AppStateProvider state={appState}>
      <IonApp data-testid="app-root">
        <Navigator state={nav} />
      </IonApp>
    </AppStateProvider>
  );
}
