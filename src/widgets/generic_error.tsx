import type { NavigatorState } from '../routes/navigator_state';
import { CustomAlert } from './custom_alert';

// The generic error, in its two dialogs and as a text. Kept apart from the send helper so that a
// screen that only shows it does not load what the form replies need.

const GENERIC_ERROR = 'popup.error_generico';

/**
 * The generic error's text, for a screen that shows it in place of what it could not load or read
 * (a page's record, the configuration, a refusal without its message).
 */
export function genericErrorText(t: (key: string) => string): string {
  return t(GENERIC_ERROR);
}

/** The generic error as the dialog's title: a send that failed, or a photo that could not be taken. */
export function showSendFailed(nav: NavigatorState, t: (key: string) => string): void {
  void new CustomAlert({ context: nav, title: t(GENERIC_ERROR) }).show();
}

/**
 * The generic error as the text of an information dialog: the sign-in and payment screens' failed
 * sends, and what cannot be opened (no payment address, no quiz limit in the configuration).
 */
export function showGenericError(nav: NavigatorState, t: (key: string) => string): void {
  void new CustomAlert({ context: nav, title: t('popup.titleInfo'), description: t(GENERIC_ERROR) }).show();
}
