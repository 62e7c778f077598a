import solidFont from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import type { CSSProperties } from 'react';

// Glyphs of the Font Awesome Free solid font, drawn as text. The font is fetched only by the
// chunks that draw a glyph: the face is declared the first time one is drawn.

/** Code points used by the screens. */
export const FaGlyph = {
  heart: 0xf004,
  clock: 0xf017,
  video: 0xf03d,
  comment: 0xf075,
  tasks: 0xf0ae,
  caretRight: 0xf0da,
} as const;

const FAMILY = 'ZevFaSolid';
let declared = false;

function declareFace(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.dataset.zevFont = FAMILY;
  style.textContent = `@font-face{font-family:"${FAMILY}";font-style:normal;font-weight:900;font-display:block;src:url("${solidFont}") format("woff2");}`;
  document.head.appendChild(style);
}

interface IconGlyphProps {
  codePoint: number;
  size: number;
  color?: string;
  /** Accessible name; without one the glyph is decoration. */
  label?: string;
  style?: CSSProperties;
}

export function IconGlyph({ codePoint, size, color, label, style }: IconGlyphProps) {
  declareFace();
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      className="zev-glyph"
      data-glyph={codePoint.toString(16)}
      style={{
        fontFamily: `"${FAMILY}"`,
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        display: 'inline-block',
        textAlign: 'center',
        color,
        flex: 'none',
        ...style,
      }}
      {...a11y}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
