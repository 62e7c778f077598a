// A reply of thousands of trainings takes the stand-in a few hundred milliseconds to build and
// encode, time the bench would count as the app's. Each list's last reply is kept with the inputs
// it was built from (trainingInputs: every value of the run that a record reads) and sent again
// while they are the same.
import type { SeedTraining } from './seed.ts';
import { trainingInputs, trainingList, type Viewer } from './trainings.ts';

/** Shorter lists are built afresh: keeping them would save nothing. */
const WORTH_KEEPING = 200;
const encoder = new TextEncoder();
const kept = new WeakMap<object, Map<string, { inputs: string; bytes: Uint8Array<ArrayBuffer> }>>();

/** The list reply's bytes; `name` tells the lists apart (the endpoint asked). */
export function trainingListBytes(v: Viewer, name: string, list: SeedTraining[]): Uint8Array<ArrayBuffer> {
  if (list.length < WORTH_KEEPING) return encoder.encode(trainingList(v, list));
  const inputs = trainingInputs(v, list);
  const key = `${v.lang} ${name}`;
  let lists = kept.get(v.state);
  if (!lists) kept.set(v.state, (lists = new Map()));
  const last = lists.get(key);
  if (last?.inputs === inputs) return last.bytes;
  const bytes = encoder.encode(trainingList(v, list));
  lists.set(key, { inputs, bytes });
  return bytes;
}
