import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { AppState } from './state/app_state';
import { FIRST_DRAW_WAIT_MS } from './user/bloc/early_texts';
import { startTexts } from './user/bloc/startup_texts';
import { isNative } from './platform/native';
import { navigatorKey, publishNavigatorKey } from './routes/navigator_key';
import { SharedData } from './utils/shared_data';

// The app, loaded by the page's entry (src/start_early.ts) once the texts request is on its way.

if (!isNative()) publishNavigatorKey(window, navigatorKey);

// The texts request sent as the app started is read into the store. The first draw waits a moment
// for it, so that a quick reply shows the slides at once rather than a spinner for an instant.
const appState = new AppState();
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root');
const app = <MyApp sharedData={new SharedData()} navigatorKey={navigatorKey} appState={appState} />;
// Strict mode in development only: its double renders and effects find requests started in a
// render or sent twice; the built app draws once.
void startTexts(appState, FIRST_DRAW_WAIT_MS).then(() =>
  createRoot(root).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app),
);
