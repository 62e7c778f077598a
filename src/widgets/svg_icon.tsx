import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';

// An SVG of the app's assets drawn in one colour: the file gives the shape, `color` the paint.
// Without a colour the file is shown as it is.

interface SvgIconProps {
  /** Path below the site root, e.g. "assets/img/fontAwesomePro/times.svg". */
  src: string;
  color?: string;
  width?: number;
  height?: number;
  /** Accessible name; without one the picture is decoration. */
  label?: string;
  className?: string;
}

export function SvgIcon({ src, color, width, height, label, className }: SvgIconProps) {
  const url = assetUrl(src);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (!color) {
    return <img src={url} width={width} height={height} alt={label ?? ''} className={className} style={{ display: 'block' }} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: width ?? height,
    height: height ?? width,
    backgroundColor: color,
    WebkitMask: mask,
    mask,
    flex: 'none',
  };
  return <span className={className} style={style} {...a11y} />;
}
