import { yieldToMain } from '../yield_to_main';
import { bareRecord, type RecordClass } from './record';
import { listFromTextInSlices } from './record_text';

// A long list reply is read in slices that give the main thread back between them: thousands of
// records would otherwise hold it for most of a second on a slow phone. Short replies are read at
// once, as before.

const LONG_REPLY = 64 * 1024;
const SLICE_MS = 8;

export async function listFromStringInSlices<T>(cls: RecordClass<T>, text: string): Promise<T[]> {
  if (text.length < LONG_REPLY) return cls.listFromString(text);
  return (await listFromTextInSlices(cls, cls.compiled(), text, cls.listForm, () => bareRecord(cls), SLICE_MS, yieldToMain)) ?? cls.listFromString(text);
}
