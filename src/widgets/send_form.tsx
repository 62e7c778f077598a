import { debugLog } from '../platform/debug_log';
import type { NavigatorState } from '../routes/navigator_state';
import type { FormReply } from '../service/api_reply';
import { CustomAlert } from './custom_alert';
import { genericErrorText, showSendFailed } from './generic_error';
import { HtmlView } from './html_view';

const MESSAGE_STYLE = { color: '#000', fontSize: 14, lineHeight: 1.5 };

/**
 * Waits for a send's reply. A request that fails (no connection, an unreadable reply) shows the
 * generic error, its detail goes to the log, and it completes with null: what was typed stays, ready
 * to be sent again. `failed` is the screen's dialog of the generic error.
 */
export async function sendRequest<R>(
  nav: NavigatorState,
  t: (key: string) => string,
  request: Promise<R>,
  what = 'Send',
  failed: (nav: NavigatorState, t: (key: string) => string) => void = showSendFailed,
): Promise<R | null> {
  try {
    return await request;
  } catch (e) {
    debugLog(`${what} failed: ${String(e)}`);
    failed(nav, t);
    return null;
  }
}

/**
 * Waits for a community form's reply: completes with it when the service took the form. A failed
 * request shows the generic error and a refusal its message, and both complete with null, so the
 * form stays as typed, ready to be sent again. `blankRefusal: 'generic'`: a refusal without a
 * message shows the generic error as its message.
 */
export async function sendForm<R extends FormReply>(
  nav: NavigatorState,
  t: (key: string) => string,
  request: Promise<R>,
  { blankRefusal = 'blank' }: { blankRefusal?: 'blank' | 'generic' } = {},
): Promise<R | null> {
  const reply = await sendRequest(nav, t, request);
  if (!reply) return null;
  if (reply.success) return reply;
  const message = reply.message === '' && blankRefusal === 'generic' ? genericErrorText(t) : reply.message;
  void new CustomAlert({
    context: nav,
    title: t('popup.titleInfo'),
    content: <HtmlView html={message} style={MESSAGE_STYLE} />,
  }).show();
  return null;
}
