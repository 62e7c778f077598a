import { iconGrey } from '../style/theme';
import { FaGlyph, IconGlyph } from './icon_glyph';
import { SvgIcon } from './svg_icon';

interface HeartMarkProps {
  /** Solid once liked, the outline picture otherwise. */
  filled: boolean;
  size: number;
  /** The outline's own box, where it is drawn larger than the solid heart. */
  outline?: { width: number; height: number };
}

/** The grey heart of a like or favourite button. */
export function HeartMark({ filled, size, outline = { width: size, height: size } }: HeartMarkProps) {
  return filled ? (
    <IconGlyph codePoint={FaGlyph.heart} size={size} color={iconGrey} />
  ) : (
    <SvgIcon src="assets/img/fontAwesomePro/heart.svg" color={iconGrey} width={outline.width} height={outline.height} />
  );
}
