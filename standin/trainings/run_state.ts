// What a run changes on the training side: each account's standing (progress, favourites,
// ratings, attempts, bought paths, items done) and the comment threads (the chats of job offers
// stay with the community's data). Kept per copy of the stand-in's data, so that its reset()
// starts this afresh as well.
import type { Language } from '../seed.ts';
import type { Account, StandinState } from '../state.ts';
import {
  loadTrainingSeed,
  type CareerStanding,
  type SeedAuthor,
  type SeedComment,
  type Standings,
  type TrainingSeed,
  type TrainingStanding,
} from './seed.ts';

/**
 * A comment as the run holds it. The seed's age in hours has become a date and its list of likes a
 * set, and replies have the same shape as their parent.
 */
export interface Comment {
  uuid: string;
  author: SeedAuthor;
  date: Date;
  text: string;
  likes: number;
  likedBy: Set<string>;
  /**
   * Null when the comment has no progress, and `commentJson` then leaves the member out of the
   * record.
   */
  porcentajeReproducido: number | null;
  tipo: string;
  elementUuid: string;
  replies: Comment[];
}

export interface TrainingRun {
  /**
   * By user uuid, then by training permalink; `careers` is laid out the same way.
   */
  trainings: Map<string, Map<string, TrainingStanding>>;
  careers: Map<string, Map<string, CareerStanding>>;
  /** Per language, by "<type>/<permalink>", newest first. */
  threads: Record<Language, Map<string, Comment[]>>;
}

export const trainingSeed: TrainingSeed = loadTrainingSeed();

/**
 * The entries are cloned because callers write into the standings. Without the clone, one run's
 * favourites and progress would end up in `trainingSeed`, which later runs start from.
 */
function standingMaps<T>(seed: Standings<T>): Map<string, Map<string, T>> {
  const out = new Map<string, Map<string, T>>();
  for (const [user, entries] of Object.entries(seed)) out.set(user, new Map(Object.entries(structuredClone(entries))));
  return out;
}

/**
 * Replies go through the same function with their parent's type, element and `now`, so all ages
 * count from one instant: `hours_ago` 2 gives a date 7,200,000 ms before it. An author missing
 * from the file throws, and the run is then not created.
 */
function commentOf(c: SeedComment, authors: Record<string, SeedAuthor>, tipo: string, elementUuid: string, now: number): Comment {
  const author = authors[c.autor];
  if (!author) throw new Error(`comment seed: unknown author "${c.autor}"`);
  return {
    uuid: c.uuid,
    author,
    date: new Date(now - c.hours_ago * 3600_000),
    text: c.text,
    likes: c.likes,
    likedBy: new Set(c.liked_by),
    porcentajeReproducido: c.porcentaje_reproducido ?? null,
    tipo,
    elementUuid,
    replies: (c.respuestas ?? []).map((r) => commentOf(r, authors, tipo, elementUuid, now)),
  };
}

function trainingUuid(lang: Language, permalink: string): string {
  return trainingSeed.catalogue[lang].formaciones.find((f) => f.permalink === permalink)?.uuid ?? '';
}

/** The comments of a long thread, oldest last, signed in turn by the file's authors. */
export function longThread(key: string, cuantos: number, texto: string, authors: string[]): SeedComment[] {
  // The uuids depend on the key alone, so a thread gets the same ones in each run. `>>> 0` keeps
  // the hash an unsigned 32-bit number, which fits the eight hex digits of the prefix: "1/a" goes
  // 49, 1566, 48643 and gives 0000be03.
  let hash = 0;
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const prefix = hash.toString(16).padStart(8, '0');
  // The first comment is 720 hours old and each later one an hour older, which keeps the list
  // newest first. Authors and like counts repeat in a cycle.
  return Array.from({ length: cuantos }, (_, i) => ({
    uuid: `${prefix}-0000-5000-8000-${String(i + 1).padStart(12, '0')}`,
    autor: authors[i % authors.length],
    hours_ago: 24 * 30 + i,
    text: texto.replace('[N]', String(i + 1)),
    likes: i % 7,
    liked_by: [],
  }));
}

function threadsOf(lang: Language, now: number): Map<string, Comment[]> {
  const seed = trainingSeed.comments[lang];
  const threads = new Map<string, Comment[]>();
  // A key may have comments of its own, a long thread or both. The set visits it once, and the
  // long part goes after the thread's own comments.
  const keys = new Set([...Object.keys(seed.hilos), ...Object.keys(seed.largos ?? {})]);
  for (const key of keys) {
    const long = seed.largos?.[key];
    const list = [...(seed.hilos[key] ?? []), ...(long ? longThread(key, long.cuantos, long.texto, Object.keys(seed.autores)) : [])];
    // Cut at the first slash only: "1/cuidado-de-cuticulas" gives type "1" and the permalink after
    // it.
    const [tipo, permalink] = [key.slice(0, key.indexOf('/')), key.slice(key.indexOf('/') + 1)];
    const element = tipo === '1' ? trainingUuid(lang, permalink) : '';
    threads.set(
      key,
      list.map((c) => commentOf(c, seed.autores, tipo, element, now)),
    );
  }
  return threads;
}

/**
 * Keyed by the data object, not by the state that holds it, so a state given new data gets a new
 * run. The weak map lets the old run go with its data.
 */
const runs = new WeakMap<object, TrainingRun>();

export function trainingRun(state: StandinState): TrainingRun {
  let run = runs.get(state.data);
  if (!run) {
    const now = Date.now();
    run = {
      trainings: standingMaps(trainingSeed.trainingStandings),
      careers: standingMaps(trainingSeed.careerStandings),
      threads: { '1': threadsOf('1', now), '2': threadsOf('2', now) },
    };
    runs.set(state.data, run);
  }
  return run;
}

/**
 * Returns the stored object for callers to write into. Merely reading a standing also creates an
 * empty one, which is valid because the fields of both standing types are all optional.
 */
function standingOf<T>(maps: Map<string, Map<string, T>>, account: Account, permalink: string): T {
  const user = String(account.user.uuid ?? '');
  let entries = maps.get(user);
  if (!entries) maps.set(user, (entries = new Map()));
  let standing = entries.get(permalink);
  if (!standing) entries.set(permalink, (standing = {} as T));
  return standing;
}

/** The account's standing on a training, created empty on first use. */
export function trainingStanding(state: StandinState, account: Account, permalink: string): TrainingStanding {
  return standingOf(trainingRun(state).trainings, account, permalink);
}

export function careerStanding(state: StandinState, account: Account, permalink: string): CareerStanding {
  return standingOf(trainingRun(state).careers, account, permalink);
}

/** How many accounts have the training among their favourites. */
export function favouriteCount(state: StandinState, permalink: string): number {
  // Empty standings left by mere reads have no `favorito` and don't count.
  let n = 0;
  for (const entries of trainingRun(state).trainings.values()) if (entries.get(permalink)?.favorito) n++;
  return n;
}
