import type { CSSProperties } from 'react';
import './circle_spinner.css';

// A turning arc, drawn by the style sheet alone, so that a first screen or a busy button showing
// it needs none of Ionic's code. `color` paints the arc; it follows the text colour otherwise.
export function CircleSpinner({
  size,
  color,
  className,
  style,
}: {
  size: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className ? `zev-circle-spinner ${className}` : 'zev-circle-spinner'}
      style={{ width: size, height: size, color, ...style }}
      aria-hidden="true"
    />
  );
}
