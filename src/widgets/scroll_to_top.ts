// The list's glide back to its top: 300 ms along an ease-out curve. Each frame sets the position
// itself rather than leaving it to the browser's smooth scroll, which the windowed list's own
// corrections (rows above measured as they come in) would cancel half-way.

const DURATION_MS = 300;

const easeOut = (t: number) => 1 - (1 - t) ** 3;

const running = new WeakMap<HTMLElement, () => void>();

/** Starts the glide (a glide still running there stops); a finger or wheel on the box stops it where it is. */
export function glideToTop(box: HTMLElement): void {
  running.get(box)?.();
  const from = box.scrollTop;
  if (from <= 0 || typeof requestAnimationFrame !== 'function') {
    box.scrollTop = 0;
    return;
  }
  let frame = 0;
  let start: number | null = null;
  const stop = () => {
    cancelAnimationFrame(frame);
    box.removeEventListener('touchstart', stop);
    box.removeEventListener('wheel', stop);
    running.delete(box);
  };
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / DURATION_MS);
    box.scrollTop = Math.round(from * (1 - easeOut(t)));
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  box.addEventListener('touchstart', stop, { passive: true });
  box.addEventListener('wheel', stop, { passive: true });
  running.set(box, stop);
  frame = requestAnimationFrame(step);
}
