import { useState, type CSSProperties } from 'react';
import { pathSegment } from '../../service/api_path';
import { settings } from '../../service/settings';
import { iconGrey } from '../../style/theme';

// A member's round picture: the service's 300×300 copy of "imagen", or, with no picture, the
// first two characters of the nickname in capitals.

/** The first two characters (not UTF-16 halves) of the nickname in capitals; the whole nick when shorter. */
export function avatarInitials(nick: string | null | undefined): string {
  return Array.from(nick ?? '')
    .slice(0, 2)
    .join('')
    .toUpperCase();
}

/** The picture's address, or null for an empty name (or one that cannot be a file name). */
export function avatarImageUrl(imagen: string | null | undefined): string | null {
  if (!imagen) return null;
  try {
    return `${settings.apiBaseUrl}/storage/usuario/_300x300/${pathSegment(imagen)}`;
  } catch {
    return null;
  }
}

export interface ComunidadAvatarProps {
  nick: string | null | undefined;
  imagen: string | null | undefined;
  /** Side of the circle, border included. */
  size: number;
  /** "rim": 1 unit of 12 % black (cards and rows); "ring": 2 units of grey (the profile); none by default. */
  frame?: 'rim' | 'ring';
  /** Space around the initials. */
  initialsPadding?: number;
}

const FRAMES: Record<'rim' | 'ring', string> = { rim: '1px solid rgba(0, 0, 0, 0.12)', ring: `2px solid ${iconGrey}` };

export function ComunidadAvatar({ nick, imagen, size, frame, initialsPadding = 0 }: ComunidadAvatarProps) {
  const url = avatarImageUrl(imagen);
  const [broken, setBroken] = useState<string | null>(null);
  const box: CSSProperties = {
    width: size,
    height: size,
    flex: 'none',
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: frame ? FRAMES[frame] : undefined,
    background: '#fff',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const inner = size - (frame === 'ring' ? 4 : frame === 'rim' ? 2 : 0);
  return (
    <span className="zev-avatar" style={box} aria-hidden data-testid="comunidad-avatar">
      {url && broken !== url ? (
        <img
          src={url}
          alt=""
          width={inner}
          height={inner}
          loading="lazy"
          decoding="async"
          style={{ width: inner, height: inner, objectFit: 'cover', display: 'block' }}
          onError={() => setBroken(url)}
        />
      ) : (
        <span style={{ padding: initialsPadding, fontWeight: 'bold', fontSize: 14, lineHeight: 1.3, color: '#000' }}>
          {avatarInitials(nick)}
        </span>
      )}
    </span>
  );
}
