import type { NavigatorState } from '../../routes/navigator_state';
import type { FormReply } from '../../service/api_reply';
import { CustomAlert } from '../../widgets/custom_alert';
import { HtmlView } from '../../widgets/html_view';

const MESSAGE_STYLE = { color: '#000', fontSize: 14, lineHeight: 1.5 };

/**
 * Waits for a community form's reply: completes with it when the service took the form. A failed
 * request shows the generic error and a refusal its message, and both complete with null, so the
 * form stays as typed, ready to be sent again.
 */
export async function sendForm(nav: NavigatorState, t: (key: string) => string, request: Promise<FormReply>): Promise<FormReply | null> {
  let reply: FormReply;
  try {
    reply = await request;
  } catch {
    void new CustomAlert({ context: nav, title: t('popup.error_generico') }).show();
    return null;
  }
  if (reply.success) return reply;
  void new CustomAlert({
    context: nav,
    title: t('popup.titleInfo'),
    content: <HtmlView html={reply.message} style={MESSAGE_STYLE} />,
  }).show();
  return null;
}
