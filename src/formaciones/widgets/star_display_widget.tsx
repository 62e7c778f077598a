import { useState, type ReactNode } from 'react';
import { ratingLabel, starLabel } from '../../utils/app_localizations';
import { SvgIcon } from '../../widgets/svg_icon';
import { iconGrey } from '../../style/theme';
import './cards.css';

const ICON_GREY = iconGrey;
const SOLID = 'assets/img/fontAwesomePro/star-solid.svg';
const OUTLINE = 'assets/img/fontAwesomePro/star.svg';

interface StarDisplayWidgetProps {
  /** Filled stars when the row is first shown; absent counts as 0. */
  value?: number | null;
  /** Present: the row is an input. */
  onChanged?: (value: number) => void;
  filledStar: ReactNode;
  emptyStar: ReactNode;
}

function star(src: string, size: number, box: number, color?: string) {
  return (
    <span style={{ width: box, display: 'inline-flex', justifyContent: 'center' }}>
      <SvgIcon src={src} color={color} width={size} height={size} />
    </span>
  );
}

/** The stars of an average rating: 12 wide in 15-wide boxes. */
export function displayStars(): Pick<StarDisplayWidgetProps, 'filledStar' | 'emptyStar'> {
  return { filledStar: star(SOLID, 12, 15, ICON_GREY), emptyStar: star(OUTLINE, 12, 15) };
}

/** The stars of a rating input: 24 wide in 27-wide boxes. */
export function inputStars(): Pick<StarDisplayWidgetProps, 'filledStar' | 'emptyStar'> {
  return { filledStar: star(SOLID, 24, 27, ICON_GREY), emptyStar: star(OUTLINE, 24, 27) };
}

/**
 * Five stars. The value is taken once, when the row is first shown; afterwards only taps change
 * it, and only when the row is an input.
 */
export function StarDisplayWidget({ value, onChanged, filledStar, emptyStar }: StarDisplayWidgetProps) {
  const [current, setCurrent] = useState(() => value ?? 0);
  const targets = [0, 1, 2, 3, 4];
  if (!onChanged) {
    return (
      <span className="zev-stars" role="img" aria-label={ratingLabel(Math.min(5, Math.max(0, current)))}>
        {targets.map((i) => (
          <span key={i} className="zev-stars__star" data-filled={i < current}>
            {i < current ? filledStar : emptyStar}
          </span>
        ))}
      </span>
    );
  }
  return (
    <span className="zev-stars zev-stars--input" role="group">
      {targets.map((i) => (
        <button
          key={i}
          type="button"
          className="zev-stars__star zev-stars__button"
          data-filled={i < current}
          aria-label={starLabel(i + 1)}
          aria-pressed={i < current}
          onClick={() => {
            setCurrent(i + 1);
            onChanged(i + 1);
          }}
        >
          {i < current ? filledStar : emptyStar}
        </button>
      ))}
    </span>
  );
}
