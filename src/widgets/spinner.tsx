import type { CSSProperties } from 'react';
import { CircleSpinner } from './circle_spinner';

/** A centred progress circle; `color` for one drawn on a dark background. */
export function Spinner({ height, style, color }: { height?: number; style?: CSSProperties; color?: string }) {
  return (
    <div
      className="zev-spinner"
      role="progressbar"
      aria-label="…"
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      <CircleSpinner size={36} color={color} />
    </div>
  );
}
