import { Capacitor } from '@capacitor/core';
import { debugLog } from './debug_log';
import { PhoneFacts } from './phone_facts';
import { launchURL } from './url_opener';

// The store's side of the rating prompt: iOS's own review dialog (@capacitor-community/in-app-review),
// where the phone says it has one (our PhoneFacts plugin; Android always uses the app's dialog),
// and the app's page in the store. A browser has neither: it only logs.

const ANDROID_APP_ID = 'com.tesvar.app';
const IOS_APP_ID = '4827305916';

export interface StoreReview {
  /** True where the system's own review dialog is used instead of the app's (iOS). */
  nativeDialogAvailable(): Promise<boolean>;
  requestNativeReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

function storeListingUrl(platform: string): string | null {
  if (platform === 'android') return `https://play.google.com/store/apps/details?id=${ANDROID_APP_ID}`;
  if (platform === 'ios') return `https://apps.apple.com/app/id${IOS_APP_ID}`;
  return null;
}

const platformReview: StoreReview = {
  async nativeDialogAvailable() {
    if (Capacitor.getPlatform() !== 'ios') return false;
    try {
      return (await PhoneFacts.reviewDialogAvailable()).available === true;
    } catch (e) {
      debugLog(`Could not ask for the review dialog: ${String(e)}`);
      return false;
    }
  },
  async requestNativeReview() {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
  async openStoreListing() {
    const url = storeListingUrl(Capacitor.getPlatform());
    if (url === null) {
      debugLog('No store page to open in a browser');
      return;
    }
    await launchURL(url);
  },
};

let review: StoreReview = platformReview;

export function storeReview(): StoreReview {
  return review;
}

/** Test seam: a fake store; call with no argument to go back. */
export function setStoreReview(next?: StoreReview): void {
  review = next ?? platformReview;
}
