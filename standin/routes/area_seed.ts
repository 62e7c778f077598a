// Shared pieces of the catalogue areas (live broadcasts, workshops, products, magazine, community):
// their seed files under seed/<area>/, a copy of their data per run, and records as sent.
import type { StandinContext } from '../http.ts';
import { readSeedFile, type ByLanguage, type Language } from '../seed.ts';
import type { StandinState } from '../state.ts';

/** Both language files of an area, parsed once. */
export function readAreaSeed<T>(area: string): ByLanguage<T> {
  return { '1': readSeedFile<T>(`${area}/es.json`), '2': readSeedFile<T>(`${area}/en.json`) };
}

/**
 * This run's data of an area, built on first use. Keyed by the state's seed copy, which reset()
 * replaces, so that a reset starts the area afresh too.
 */
export function perRun<S>(build: () => S): (state: StandinState) => S {
  const runs = new WeakMap<object, S>();
  return (state) => {
    let s = runs.get(state.data);
    if (!s) {
      s = build();
      runs.set(state.data, s);
    }
    return s;
  };
}

export const LANGUAGES: readonly Language[] = ['1', '2'];

/** Scheme and host the app reached the stand-in at, for the addresses of its pictures. */
export function originOf(c: StandinContext): string {
  return new URL(c.req.url).origin;
}

/**
 * A record as the service sends it: members starting with "_" are the stand-in's own and left out,
 * and picture addresses ("/storage/…") are made absolute.
 */
export function publicJson(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/storage/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => publicJson(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!k.startsWith('_')) out[k] = publicJson(v, origin);
    return out;
  }
  return value;
}

/**
 * A list in the service's object-of-records form. The member names are positions, which
 * JSON.stringify keeps in ascending, that is list, order.
 */
export function objectOfRecords(list: readonly unknown[], first = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  list.forEach((item, i) => {
    out[String(first + i)] = item;
  });
  return out;
}

/** A page number of a path: a decimal integer from `min`, or null. */
export function pageNumber(text: string, min: number): number | null {
  if (!/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= min ? n : null;
}

export function pageOf<T>(list: readonly T[], index: number, size: number): T[] {
  return list.slice(index * size, (index + 1) * size);
}

/** Parsed "2026-12-18 09:30:00" (local time), for ordering. */
export function serviceTime(text: unknown): number {
  return typeof text === 'string' ? new Date(text.replace(' ', 'T')).getTime() : 0;
}
