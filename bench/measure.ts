// Median wall time of a function over repeated runs, after a warm-up.
export function medianMs(fn: () => unknown, runs = 15, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times several functions against the first, in rounds that run each once in turn, so that a busy
 * machine slows all of them alike; gives each one's median time and its median ratio to the first.
 */
export function compareMs(fns: (() => unknown)[], runs = 15, warmup = 5): { ms: number; ratio: number }[] {
  const times = fns.map(() => [] as number[]);
  for (let round = 0; round < warmup + runs; round++) {
    fns.forEach((fn, i) => {
      const t0 = performance.now();
      fn();
      if (round >= warmup) times[i].push(performance.now() - t0);
    });
  }
  return times.map((t) => ({ ms: median(t), ratio: median(t.map((x, round) => x / times[0][round])) }));
}
