import { yieldToMain } from '../yield_to_main';
import { bareRecord, type RecordClass } from './record';
import { listFromTextInSlices, listStartFromText, type ListStart } from './record_text';

// A long list reply is read in slices that give the main thread back between them: thousands of
// records would otherwise hold it for most of a second on a slow phone. Short replies are read at
// once, as before. The records whole in its first part can be read and shown while the rest of
// the reply is decoded; the list read afterwards begins with those same records, or fails.

const LONG_REPLY = 64 * 1024;
const SLICE_MS = 8;

/** The records whole in the start of a list's text (`listStartFromText`). */
export function listStartFromString<T>(cls: RecordClass<T>, head: string): ListStart<T> | undefined {
  return listStartFromText(cls, cls.compiled(), head, cls.listForm, () => bareRecord(cls));
}

/** `begun`: what `listStartFromString` read from the start of this text. */
export async function listFromStringInSlices<T>(cls: RecordClass<T>, text: string, begun?: ListStart<T>): Promise<T[]> {
  if (text.length < LONG_REPLY) return cls.listFromString(text);
  return (
    (await listFromTextInSlices(cls, cls.compiled(), text, cls.listForm, () => bareRecord(cls), SLICE_MS, yieldToMain, begun)) ??
    cls.listFromString(text)
  );
}
