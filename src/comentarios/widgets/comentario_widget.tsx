import { useNavigator } from '../../routes/navigator';
import { useAppStateReader } from '../../state/app_state_context';
import { likeButtonLabel } from '../../utils/app_localizations';
import { HeartMark } from '../../widgets/heart_mark';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { ComentariosBloc } from '../bloc/comentarios_bloc';
import { comentariosHijos, type ComentariosModel } from '../model/comentarios_model';
import { ScreenComentarioFormArguments } from '../pages/comentario_form_arguments';
import { ComentarioAvatar } from './comentario_avatar';
import { iconGrey } from '../../style/theme';
import './comentarios.css';

const ICON_GREY = iconGrey;

interface ComentarioWidgetProps {
  comentario: ComentariosModel;
  /** Position in the store's comment list, or, for a reply, in its parent's replies. */
  index: number;
  /** What is commented on, handed on to the reply form. */
  permalink: string;
  /** For a reply: its parent's position in the store's comment list. */
  parentIndex?: number;
  /** The reply button is offered only when this is 0. */
  hideBtnRespuesta?: number;
}

function replyCount(c: ComentariosModel): number {
  try {
    return comentariosHijos(c).length;
  } catch {
    // Replies that cannot be read count as none rather than breaking the row.
    return 0;
  }
}

/** One comment: author, watched percentage, age, text, like button and, for a first-level comment, the reply button. */
export function ComentarioWidget({ comentario, index, permalink, hideBtnRespuesta }: ComentarioWidgetProps) {
  const appState = useAppStateReader();
  const nav = useNavigator();
  const liked = comentario.ilike === 1;
  const like = useBusyAction(() => {
    const uuid = comentario.uuid;
    return uuid
      ? sendRequest(nav, (k) => appState.literales(k), new ComentariosBloc(appState).toggleComentarioFavorito(uuid, !liked), 'Like')
      : undefined;
  });
  const name = comentario.userUrl ?? '';

  // The heart changes only once the service has taken the like (the service edits the store).
  const _buttonFav = () => (
    <button
      type="button"
      className="zev-comment__action"
      aria-label={likeButtonLabel(liked)}
      aria-pressed={liked}
      aria-busy={like.busy || undefined}
      onClick={() => like.run()}
    >
      <HeartMark filled={liked} size={15} />
      <span data-testid="likes">{comentario.likes ?? 0}</span>
    </button>
  );

  const _buttonRespuestas = () => (
    <button
      type="button"
      className="zev-comment__action"
      onClick={() =>
        void nav.pushNamed(
          'comentarios_form',
          new ScreenComentarioFormArguments(
            Number.parseInt(comentario.elementAssocType ?? '', 10) || 0,
            '',
            permalink,
            comentario.uuid ?? '',
            index,
          ),
        )
      }
    >
      <SvgIcon src="assets/img/fontAwesomePro/comment-alt.svg" color={ICON_GREY} width={15} height={15} />
      <span>{replyCount(comentario)}</span>
      <span>{appState.literales('comentario.btn_responder')}</span>
    </button>
  );

  return (
    <article className="zev-comment" data-uuid={comentario.uuid ?? ''}>
      <header className="zev-comment__header">
        <ComentarioAvatar image={comentario.userImg ?? ''} name={name} />
        <span className="zev-comment__author">
          <b>{name}</b>
          {comentario.porcentajeReproducido !== null && comentario.porcentajeReproducido !== undefined && (
            <span className="zev-comment__watched">{`${comentario.porcentajeReproducido}${appState.literales('comentario.porcentaje_reproducido')}`}</span>
          )}
        </span>
        <span className="zev-comment__age">{comentario.timeLife ?? ''}</span>
      </header>
      <p className="zev-comment__text">{comentario.text ?? ''}</p>
      <div className="zev-comment__bar">
        {_buttonFav()}
        {comentario.isParent === '1' && hideBtnRespuesta === 0 && _buttonRespuestas()}
      </div>
    </article>
  );
}
