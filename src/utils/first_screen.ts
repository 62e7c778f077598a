// Work that must not delay the first screen (plugin files, the portrait lock, the phone's
// identifier) waits until that screen has been drawn, or a few seconds at most.

const FALLBACK_MS = 5000;

let jobs: (() => void)[] = [];
let shown = false;
let fallback: ReturnType<typeof setTimeout> | null = null;

export function afterFirstScreen(job: () => void): void {
  if (shown) {
    job();
    return;
  }
  jobs.push(job);
  fallback ??= setTimeout(firstScreenShown, FALLBACK_MS);
}

/** The first screen is up: the waiting work runs once the browser has painted it. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  if (fallback) clearTimeout(fallback);
  const run = () => {
    const ready = jobs;
    jobs = [];
    for (const job of ready) job();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** Test seam: back to before the first screen. */
export function resetFirstScreen(): void {
  if (fallback) clearTimeout(fallback);
  fallback = null;
  jobs = [];
  shown = false;
}
