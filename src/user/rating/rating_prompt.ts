import { debugLog } from '../../platform/debug_log';
import { preferences } from '../../platform/preferences';
import { storeReview } from '../../platform/store_review';
import type { NavigatorState } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { RateMyApp } from './rate_my_app';

// Step six of a home screen's opening: count it, and ask for a rating when one is due. On iOS the
// system's review dialog takes the place of the app's; a dialog closed without a button is "later".

export async function runRatingPrompt(nav: NavigatorState, appState: AppState, rateMyApp = new RateMyApp(preferences)): Promise<void> {
  await rateMyApp.init();
  if (!rateMyApp.shouldOpenDialog) return;
  const review = storeReview();
  if (await review.nativeDialogAvailable()) {
    await rateMyApp.callEvent('iosRequestReview');
    await review.requestNativeReview();
    return;
  }
  const { showRateDialog } = await import('./rating_dialog');
  await rateMyApp.callEvent('dialogOpen');
  const choice = (await showRateDialog(nav, appState)) ?? 'later';
  await rateMyApp.callEvent(choice);
  if (choice === 'rate') {
    await review.openStoreListing().catch((e: unknown) => debugLog(`Could not open the store: ${String(e)}`));
  }
}
