import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackBlocker } from '../../../routes/navigator';
import { accountMenuLabel, menuToggleLabel } from '../../../utils/app_localizations';

// Our own slide-out drawer: the drawer lies behind the main screen, which slides 80 % of the width
// to the right and shrinks to 80 % of its height on a decelerating curve. A sideways drag moves it
// (except on a row that scrolls sideways itself); while it is open the main screen is inert and a
// tap on it only closes the drawer; the system back closes it before anything else.

const SHIFT = 0.8;
const SHRINK = 0.2;
/** A finger that moved this far sideways (and more than up or down) drags the drawer. */
const SLOP = 10;
/** Rows and carousels that take sideways drags for themselves. */
const OWN_DRAG = '.zev-home-row, .swiper';

interface Drag {
  id: number;
  x0: number;
  y0: number;
  from: number;
  dragging: boolean;
  lastX: number;
  lastT: number;
  speed: number;
}

interface SlideDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  drawer: ReactNode;
  children: ReactNode;
}

export function SlideDrawer({ open, onOpenChange, drawer, children }: SlideDrawerProps) {
  const [dragAt, setDragAt] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useBackBlocker(() => {
    if (!open) return false;
    onOpenChange(false);
    return true;
  });

  const progress = dragAt ?? (open ? 1 : 0);
  const width = () => box.current?.clientWidth || window.innerWidth;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!open && (e.target as Element).closest(OWN_DRAG)) return;
    drag.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      from: open ? 1 : 0,
      dragging: false,
      lastX: e.clientX,
      lastT: e.timeStamp,
      speed: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (!d.dragging) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y0)) return;
      d.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    setDragAt(Math.min(1, Math.max(0, d.from + dx / (SHIFT * width()))));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    const at = Math.min(1, Math.max(0, d.from + (e.clientX - d.x0) / (SHIFT * width())));
    // A flick decides by its direction; a slow drag by where it was let go.
    const next = Math.abs(d.speed) > 0.5 ? d.speed > 0 : at > 0.5;
    setDragAt(null);
    onOpenChange(next);
  };

  const style = {
    transform: `translateX(${progress * SHIFT * 100}%) scale(${1 - progress * SHRINK})`,
    borderRadius: progress > 0 ? 10 : 0,
  };
  return (
    <div
      className="zev-slide"
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <section className="zev-slide__drawer" aria-label={accountMenuLabel()} inert={!open} data-testid="drawer" data-open={open}>
        {drawer}
      </section>
      <div className={`zev-slide__main${dragAt !== null ? ' zev-slide__main--dragging' : ''}`} style={style}>
        <div className="zev-slide__content" inert={open}>
          {children}
        </div>
        {open && (
          <button
            type="button"
            className="zev-slide__shield"
            aria-label={menuToggleLabel(true)}
            onClick={() => onOpenChange(false)}
            data-testid="drawer-shield"
          />
        )}
      </div>
    </div>
  );
}
