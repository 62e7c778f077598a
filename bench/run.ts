// npm run bench: reports figures, asserts nothing. Each bench module is optional so that a
// missing build (the first-screen size and the start-up time need dist/) only skips its line.
import { benchJson } from './json_bench';

type Bench = () => Promise<string[]> | string[];

async function optional(path: string, name: string): Promise<Bench | null> {
  try {
    const mod = (await import(path)) as Record<string, Bench>;
    return mod[name] ?? null;
  } catch (e) {
    console.log(`(${path} not run: ${(e as Error).message})`);
    return null;
  }
}

const benches: (Bench | null)[] = [
  benchJson,
  await optional('./records_bench.ts', 'benchRecords'),
  await optional('./first_screen_size.ts', 'benchFirstScreen'),
  await optional('./intro_scripts.ts', 'benchIntroScripts'),
  await optional('./start_up.ts', 'benchStartUp'),
  await optional('./scale.ts', 'benchScale'),
];

for (const bench of benches) {
  if (!bench) continue;
  try {
    for (const line of await bench()) console.log(line);
  } catch (e) {
    console.log(`bench failed: ${(e as Error).message}`);
  }
}
