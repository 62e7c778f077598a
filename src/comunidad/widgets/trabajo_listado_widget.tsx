/*
 * Draws a before-and-after work as a card and handles its heart and the link to its author. The
 * photos are first reduced to those with a picture, and that one list feeds the carousel pages,
 * their keys and the dots, so positions match among them. The liked state lives in the shared
 * record and is read through a store selector; a tap patches the record, sends the request and
 * patches it back unless the service took the like. Only the current photo's position is local
 * state.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../state/app_state_context';
import { likeButtonLabel } from '../../utils/app_localizations';
import { HeartMark } from '../../widgets/heart_mark';
import { PageCarousel } from '../../widgets/page_carousel';
import { sendRequest } from '../../widgets/send_form';
import { useBusyAction } from '../../widgets/use_busy_action';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { ComunidadTrabajosModel } from '../model/comunidad_model';
import { ScreenComunidadPerfilArguments } from '../pages/comunidad_perfil_arguments';
import { ComunidadAvatar } from './comunidad_avatar';
import './trabajo_listado_widget.css';
import { textOf } from '../../utils/json/json_text';

/** The photos of "galeria" that name a picture, in order. */
function fotosTrabajo(trabajo: ComunidadTrabajosModel): { imagen: string; despues: boolean }[] {
  // Anything but an array counts as no photos, and the card then shows neither carousel nor dots.
  const galeria = Array.isArray(trabajo.galeria) ? trabajo.galeria : [];
  // Entries without a picture are dropped before positions are given out: with pictures 'a', ''
  // and 'c' the card has two pages, and 'c' is at position 1. Only the text '1' marks an "after"
  // photo.
  return galeria.map((g) => ({ imagen: textOf(g, 'imagen'), despues: textOf(g, 'antes_despues') === '1' })).filter((g) => g.imagen !== '');
}

/** A before-and-after work: author, swiped photos, heart, title and age. */
export function TrabajoListadoWidget({ trabajo, linkPerfilDisabled }: { trabajo: ComunidadTrabajosModel; linkPerfilDisabled?: boolean }) {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // Follows the carousel through onIndexChange and serves just to mark the current dot.
  const [page, setPage] = useState(0);
  const nick = textOf(trabajo.usuario, 'nick');
  const fotos = fotosTrabajo(trabajo);
  // Patches change the record in place, so its identity stays the same; the selector reads the
  // flag itself, and it is the change of that boolean which tells this card to draw again.
  const favorito = useAppStateSelector(() => trabajo.favorito === true);

  // Flips at once; one request at a time, and a like that is refused or fails goes back. Records are
  // shared: the heart changes the listed record itself, through the store, so every list that holds it agrees.
  const heart = useBusyAction(async () => {
    // Read from the record when the action runs, not from the drawn value, so a change made
    // meanwhile by another card with the same work is respected. A missing flag counts as not
    // liked.
    const nuevo = !(trabajo.favorito === true);
    // Must come before the await, since this is what makes the heart flip without waiting for the
    // service.
    reader.patchRecord(trabajo, { favorito: nuevo });
    const taken = await sendRequest(
      nav,
      (k) => reader.literales(k),
      new ComunidadBloc(reader).toggleTrabajoFavorito(trabajo.permalink ?? '', nuevo),
      'Like',
    );
    // Only an exact true keeps the flip; every other result falls through to the undo below.
    if (taken === true) return;
    // Undoes the flip: a liked work has nuevo false, so true is written back. A flag that was null
    // before the tap ends as false, which draws the same empty heart.
    reader.patchRecord(trabajo, { favorito: !nuevo });
  });

  const photoPages = fotos.map((f, i) => (
    <div className="zev-trabajo__page" key={i}>
      <img className="zev-trabajo__photo" src={f.imagen} alt="" loading="lazy" decoding="async" />
      <span className="zev-trabajo__label">{t(f.despues ? 'comunidad.trabajos_despues' : 'comunidad.trabajos_antes')}</span>
    </div>
  ));

  return (
    <article className="zev-trabajo" aria-label={trabajo.titulo ?? ''}>
      <div className="zev-trabajo__header">
        <ComunidadAvatar nick={nick} imagen={textOf(trabajo.usuario, 'imagen')} size={40} frame="rim" />
        {linkPerfilDisabled ? (
          <span className="zev-trabajo__nick" style={{ minHeight: 0 }}>
            {nick}
          </span>
        ) : (
          <button
            type="button"
            className="zev-trabajo__nick"
            onClick={() => void nav.pushNamed('comunidad_perfil', new ScreenComunidadPerfilArguments(nick))}
          >
            {nick}
          </button>
        )}
      </div>
      <div className="zev-trabajo__gallery">
        {photoPages.length > 0 && (
          <PageCarousel
            pages={photoPages}
            keys={fotos.map((f, i) => `${i}:${f.imagen}`)}
            label={trabajo.titulo ?? undefined}
            onIndexChange={setPage}
            className="zev-trabajo__carousel"
          />
        )}
        {fotos.length > 1 && (
          <div className="zev-trabajo__dots" aria-hidden>
            {fotos.map((_, i) => (
              <span key={i} className={`zev-trabajo__dot${i === page ? ' zev-trabajo__dot--current' : ''}`} />
            ))}
          </div>
        )}
      </div>
      <div className="zev-trabajo__footer">
        <button
          type="button"
          className="zev-icon-button zev-trabajo__heart"
          aria-label={likeButtonLabel(false)}
          aria-pressed={favorito}
          aria-busy={heart.busy || undefined}
          onClick={() => heart.run()}
        >
          <HeartMark filled={favorito} size={20} outline={{ width: 25, height: 22 }} />
        </button>
        <h2 className="zev-trabajo__title">{trabajo.titulo}</h2>
        <span className="zev-trabajo__ago">{trabajo.timeAgo}</span>
      </div>
    </article>
  );
}
