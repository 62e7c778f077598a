/*
 * Shows a screen for writing a comment, with the comment being answered and its replies above the
 * text field. The route's arguments decide what is shown and where the text goes, while the
 * answered comment is looked up in the app state's list. A tap on the send button passes the
 * empty-text check, then a busy guard, then the bloc's save call. Success closes the screen with
 * true, a refusal opens an alert, and in both failure cases the typed text stays in place for
 * another try.
 */
import { useId, useState } from 'react';
import { useNavigator, useRoute, useRouteArguments } from '../../routes/navigator';
import { useAppState } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { Spinner } from '../../widgets/async_content';
import { CustomAlert } from '../../widgets/custom_alert';
import { HtmlView } from '../../widgets/html_view';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { genericErrorText } from '../../widgets/generic_error';
import { ComentariosBloc } from '../bloc/comentarios_bloc';
import { comentariosHijos, type ComentariosModel } from '../model/comentarios_model';
import { ComentarioWidget } from '../widgets/comentario_widget';
import { ScreenComentarioFormArguments } from './comentario_form_arguments';
import { iconGrey } from '../../style/theme';
import './comentario_form_page.css';
import { ErrorView } from '../../widgets/error_view';

/** The comment answered: the one of that uuid in the store's list, else the entry at the index. */
function answered(list: readonly ComentariosModel[], args: ScreenComentarioFormArguments): ComentariosModel | undefined {
  // Without an index nothing counts as answered, even when a parent uuid is given.
  if (args.index === undefined) return undefined;
  // The uuid wins because positions can shift: if the comment moved from 0 to 1 since the form was
  // opened, it is still found. The index serves only when no uuid matches, and one beyond the end
  // of the list gives undefined.
  return list.find((c) => c.uuid === args.parentUuid) ?? list[args.index];
}

function Replies({ parent, permalink, parentIndex }: { parent: ComentariosModel; permalink: string; parentIndex?: number }) {
  let replies: ComentariosModel[];
  // Replies are parsed here and not when the list loads, so a malformed one throws at this point.
  // Catching it keeps the answered comment and the text field usable.
  try {
    replies = comentariosHijos(parent);
  } catch (e) {
    return <ErrorView error={e} compact />;
  }
  // hideBtnRespuesta is left out on purpose of the layout: replies drawn here get no reply button.
  // The position serves as key when a reply has no uuid.
  return (
    <>
      {replies.map((r, i) => (
        <ComentarioWidget key={r.uuid ?? i} comentario={r} index={i} permalink={permalink} parentIndex={parentIndex} />
      ))}
    </>
  );
}

/** Writes a comment on a training, a reply to a comment, or a message of a job-offer chat. */
export function ComentarioFormPage() {
  const args = useRouteArguments(ScreenComentarioFormArguments);
  const appState = useAppState();
  const nav = useNavigator();
  // Kept to compare by identity with the top of the stack once the reply arrives.
  const route = useRoute();
  const [text, setText] = useState('');
  const fieldId = useId();
  const t = (key: string) => appState.literales(key);

  // The text is read when the action starts, so typing while the request is pending does not
  // change what is sent.
  const sending = useBusyAction(async () => {
    if (!args) return;
    const reply = await sendRequest(
      nav,
      t,
      new ComentariosBloc(appState).saveComentario({
        permalink: args.permalink,
        tipo: String(args.tipo),
        comment: text,
        parent_uuid: args.parentUuid ?? '',
      }),
    );
    // No reply means the send itself failed, by a lost connection or an unreadable answer. The
    // user has already been shown the generic error, so no second alert is opened.
    if (!reply) return;
    // With a stack of list, this form and another form, the top entry is not this route: nothing
    // is popped, yet the send still counts as done and no alert appears.
    if (reply.success) {
      // A reply that comes back after the user left the form closes nothing else.
      if (nav.stack[nav.stack.length - 1] === route) nav.pop(true);
      return;
    }
    // Not awaited, so the button stops being busy while the alert is still open. An empty message
    // falls back to the generic text.
    void new CustomAlert({
      context: nav,
      title: t('popup.titleInfo'),
      content: <HtmlView html={reply.message || genericErrorText(t)} />,
    }).show();
  });
  const busy = sending.busy;

  // Has to stay below the hooks, which React needs called in the same order on every render. The
  // action above therefore checks the arguments for itself.
  if (!args) return <AppBar title="" onBack={() => nav.pop()} />;
  // Looked up on each render instead of being kept in state, so a redraw shows the store's present
  // record.
  const parent = answered(appState.comentarios, args);

  // Only the empty text is held back; blanks go out for the service to judge.
  const send = () => {
    if (text !== '') sending.run();
  };

  // Sits in the app bar outside the form element, so it calls send directly. It is not disabled
  // while busy; repeated taps are dropped by the busy action.
  const sendButton = (
    <button type="button" className="zev-comment-form__send" aria-busy={busy || undefined} onClick={send}>
      {busy && (
        <span aria-hidden="true" className="zev-comment-form__busy">
          <Spinner style={{ transform: 'scale(0.5)' }} />
        </span>
      )}
      <span style={{ opacity: busy ? 0.25 : undefined }}>{t('comentario.send_btn')}</span>
    </button>
  );

  return (
    <>
      <AppBar
        height={40}
        title={t(args.parentUuid ? 'comentario.aportes' : 'comentario.nuevo_aporte')}
        onBack={() => nav.pop()}
        actions={sendButton}
      />
      <div className="zev-comment-form" data-testid="comentario-form">
        {args.titulo !== '' && (
          <div className="zev-comment-form__band">
            <SvgIcon src="assets/img/fontAwesomePro/circle-solid.svg" color={iconGrey} width={10} height={10} />
            <span>{args.titulo}</span>
          </div>
        )}
        {parent && (
          <div className="zev-comment-form__answered">
            <ComentarioWidget comentario={parent} index={args.index ?? 0} permalink={args.permalink} />
          </div>
        )}
        <div className="zev-comment-form__replies">
          {parent && args.parentUuid !== '' && <Replies parent={parent} permalink={args.permalink} parentIndex={args.index} />}
        </div>
        <form
          className="zev-comment-form__form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the typed text.
            e.preventDefault();
            send();
          }}
        >
          <label className="zev-comment-form__label" htmlFor={fieldId}>
            {t('comentario.text_ph')}
          </label>
          <div className="zev-comment-form__row">
            <textarea
              id={fieldId}
              className="zev-comment-form__field"
              autoCapitalize="sentences"
              rows={2}
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
          </div>
        </form>
      </div>
    </>
  );
}
