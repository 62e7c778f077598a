/*
 * Draws one question or answer card from a record passed in by its parent and sends the user's
 * likes for it. Nothing from the record is copied into local state: heart, count and texts are
 * read from it on each render, so a change to the record shows at the next draw. A tap on the
 * heart goes through the busy action to the bloc, which gets the opposite of the liked state last
 * drawn. A question may also offer a button that pushes its thread, passing the record's uuid and
 * the card's position.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { iconGrey } from '../../style/theme';
import { likeCountLabel } from '../../utils/app_localizations';
import { HeartMark } from '../../widgets/heart_mark';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { ComunidadPreguntasModel } from '../model/comunidad_model';
import { ScreenComunidadPreguntaFormArguments } from '../pages/comunidad_preguntas_form_arguments';
import { ComunidadAvatar } from './comunidad_avatar';
import './pregunta_widget.css';

const GREY = iconGrey;

export interface PreguntaWidgetProps {
  /** The card's position: in its list, or the thread's question position. */
  index: number;
  pregunta: ComunidadPreguntasModel;
  /** Given for an answer only: its question's position. */
  parentIndex?: number;
  /** 0 lets a question show its answers button; anything else hides it. */
  hideBtnRespuesta?: number;
}

/**
 * A question or an answer. It draws the record as it stands: a like changes the record once the
 * service has taken it, and the store's notice draws the card again.
 */
export function PreguntaWidget({ index, pregunta, parentIndex, hideBtnRespuesta }: PreguntaWidgetProps) {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // The initializer form builds the bloc on the first render only, so later renders of this card
  // keep using the same one.
  const [bloc] = useState(() => new ComunidadBloc(reader));
  // Strictly the number 1 counts as liked; null, undefined and 0 all draw an empty heart and make
  // the next tap send a like.
  const liked = pregunta.ilike === 1;
  const likes = pregunta.likes ?? 0;
  const uuid = pregunta.uuid ?? '';

  // An answer is told by parentIndex being given at all. The test must stay against undefined,
  // because 0 is a valid position: an answer to the first question has parentIndex 0 and would
  // pass for a question under a plain truthiness check.
  const like = useBusyAction(() => sendRequest(nav, t, bloc.togglePreguntaFavorita(uuid, parentIndex !== undefined, !liked), 'Like'));

  // Both a missing and an empty preguntaUuid make the record a question. This reads the record,
  // while the like above goes by the parentIndex prop, so a caller showing an answer has to pass
  // parentIndex as well.
  const esPregunta = !pregunta.preguntaUuid;
  const title = pregunta.title ?? '';
  return (
    <article className="zev-pregunta" aria-label={title || (pregunta.userNick ?? '')}>
      <div className="zev-pregunta__header">
        <ComunidadAvatar nick={pregunta.userNick} imagen={pregunta.userImg} size={50} frame="rim" />
        <span className="zev-pregunta__nick">{pregunta.userNick ?? ''}</span>
        <span className="zev-pregunta__age">{pregunta.timeLife ?? ''}</span>
      </div>
      <div style={{ height: 20 }} />
      {title !== '' && <h2 className="zev-pregunta__title">{title}</h2>}
      <p className="zev-pregunta__text">{pregunta.description ?? ''}</p>
      <div className="zev-pregunta__actions">
        <button
          type="button"
          className="zev-pregunta__action"
          aria-label={likeCountLabel(likes)}
          aria-pressed={liked}
          aria-busy={like.busy || undefined}
          onClick={() => like.run()}
        >
          <HeartMark filled={liked} size={15} />
          <span className="zev-pregunta__small">{likes}</span>
        </button>
        {esPregunta && hideBtnRespuesta === 0 && (
          <button
            type="button"
            className="zev-pregunta__action"
            onClick={() => void nav.pushNamed('comunidad_preguntas_form', new ScreenComunidadPreguntaFormArguments(uuid, index))}
          >
            <SvgIcon src="assets/img/fontAwesomePro/comment-alt.svg" color={GREY} width={15} height={15} />
            {pregunta.numRespuestas !== null && pregunta.numRespuestas !== undefined && (
              <span className="zev-pregunta__small">{pregunta.numRespuestas}</span>
            )}
            <span className="zev-pregunta__small" style={{ marginLeft: 5 }}>
              {t('comentario.ver_respuestas')}
            </span>
            <span className="zev-pregunta__small" style={{ marginLeft: 5 }}>
              {t('comentario.btn_responder')}
            </span>
          </button>
        )}
      </div>
    </article>
  );
}
