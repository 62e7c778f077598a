// Long lists on demand: a stand-in told to serve N more trainings adds N copies of the first seed
// training to its area and to its educator's list, so that browser tests and the bench can see
// how the app copes with 500 or 5 000 of them. The copies are older than every seed training,
// so that lists sorted newest first start as the seed does.
import type { Language } from '../seed.ts';
import type { StandinState } from '../state.ts';
import { trainingSeed } from './run_state.ts';
import type { SeedTraining } from './seed.ts';

const FIRST_EXTRA_ID = 900_000;
const extraIds = new Map<string, string>();

/** The list-reply id of a copy, or undefined for a seed training. */
export function extraOldId(permalink: string): string | undefined {
  return extraIds.get(permalink);
}

const built = new Map<string, SeedTraining[]>();

/** The copies the state is told to serve, in this language. */
export function extraTrainings(state: StandinState, lang: Language): SeedTraining[] {
  const n = state.extraTrainings;
  if (n <= 0) return [];
  const key = `${lang}/${n}`;
  let list = built.get(key);
  if (!list) {
    const model = trainingSeed.catalogue[lang].formaciones[0];
    const hex = (i: number) => i.toString(16).padStart(12, '0');
    list = Array.from({ length: n }, (_, i) => {
      const permalink = `${model.permalink}-${i + 1}`;
      extraIds.set(permalink, String(FIRST_EXTRA_ID + i));
      const day = new Date(Date.UTC(2019, 0, 1) - i * 3600_000).toISOString().slice(0, 10);
      return {
        ...model,
        uuid: `5ca1e000-0000-5000-8000-${hex(i + 1)}`,
        permalink,
        titulo: `${model.titulo} · ${i + 1}`,
        fecha_publicacion: day,
      };
    });
    built.set(key, list);
  }
  return list;
}
