/*
 * Draws one member of a ranked list from plain values and callbacks, keeping no state of its own:
 * the caller supplies the follow flag and the busy mark and handles both taps. The area that opens
 * the member and the follow button are siblings, not nested, so a tap on follow does not also
 * bubble into onOpen.
 */
import { useTexts } from '../../state/app_state_context';
import { ComunidadAvatar } from './comunidad_avatar';
import { FollowButton } from './follow_button';
import './miembro_row.css';

export interface Miembro {
  nick: string;
  imagen: string;
  /**
   * Both counters arrive as text and are printed unchanged, so the caller settles what a missing
   * number looks like.
   */
  numTrabajos: string;
  numSeguidores: string;
  seguido: boolean;
}

interface MiembroRowProps {
  /** From 1. */
  position: number;
  miembro: Miembro;
  followBusy: boolean;
  onFollow: () => void;
  onOpen: () => void;
}

/** One member of the top-trending and follow lists: rank, avatar, nick, counters; the follow button apart. */
export function MiembroRow({ position, miembro, followBusy, onFollow, onOpen }: MiembroRowProps) {
  const t = useTexts();
  const counts = `${t('comunidad.trabajos')}: ${miembro.numTrabajos} | ` + `${t('comunidad.seguidores')}: ${miembro.numSeguidores}`;
  return (
    <div className="zev-miembro">
      <button type="button" className="zev-miembro__open" onClick={onOpen}>
        <span className="zev-miembro__rank">{position}</span>
        <ComunidadAvatar nick={miembro.nick} imagen={miembro.imagen} size={50} frame="rim" />
        <span className="zev-miembro__texts">
          <span className="zev-miembro__nick">{miembro.nick}</span>
          <span className="zev-miembro__counts">{counts}</span>
        </span>
      </button>
      <FollowButton seguido={miembro.seguido} busy={followBusy} onPressed={onFollow} />
    </div>
  );
}
