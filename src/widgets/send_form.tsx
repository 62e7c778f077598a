import { debugLog } from '../platform/debug_log';
import type { NavigatorState } from '../routes/navigator_state';
import type { FormReply } from '../service/api_reply';
import { CustomAlert } from './custom_alert';
import { HtmlView } from './html_view';

const MESSAGE_STYLE = { color: '#000', fontSize: 14, lineHeight: 1.5 };

/**
 * Waits for a send's reply. A request that fails (no connection, an unreadable reply) shows the
 * generic error, its detail goes to the log, and it completes with null: what was typed stays, ready
 * to be sent again.
 */
export async function sendRequest<R>(nav: NavigatorState, t: (key: string) => string, request: Promise<R>, what = 'Send'): Promise<R | null> {
  try {
    return await request;
  } catch (e) {
    debugLog(`${what} failed: ${String(e)}`);
    showSendFailed(nav, t);
    return null;
  }
}

/** The generic error of a send that did not reach the service or whose reply was unreadable. */
export function showSendFailed(nav: NavigatorState, t: (key: string) => string): void {
  void new CustomAlert({ context: nav, title: t('popup.error_generico') }).show();
}

/**
 * Waits for a community form's reply: completes with it when the service took the form. A failed
 * request shows the generic error and a refusal its message, and both complete with null, so the
 * form stays as typed, ready to be sent again.
 */
export async function sendForm<R extends FormReply>(nav: NavigatorState, t: (key: string) => string, request: Promise<R>): Promise<R | null> {
  const reply = await sendRequest(nav, t, request);
  if (!reply) return null;
  if (reply.success) return reply;
  void new CustomAlert({
    context: nav,
    title: t('popup.titleInfo'),
    content: <HtmlView html={reply.message} style={MESSAGE_STYLE} />,
  }).show();
  return null;
}
