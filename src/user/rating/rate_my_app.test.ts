/*
 * Checks when the rating prompt falls due by replaying openings of the home screen over an
 * in-memory store and a fixed clock. Each opening builds a new RateMyApp on the same store, so
 * what one opening leaves to the next passes only through the stored texts. Answers go in through
 * callEvent, and the tests then read the stored values or replay more openings.
 */
import { describe, expect, it } from 'vitest';
import type { TextStore } from '../../platform/web_storage';
import { RateMyApp } from './rate_my_app';

const DAY = 24 * 3600 * 1000;
/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 1, 9, 0, 0);

/**
 * Changes the given record in place and exposes it, so a test can read what was saved.
 */
function memoryStore(values: Record<string, string> = {}): TextStore & { values: Record<string, string> } {
  return {
    values,
    async get(k) {
      return values[k] ?? null;
    },
    async set(k, v) {
      values[k] = v;
    },
    async remove(k) {
      delete values[k];
    },
  };
}

/** One opening of the home screen at `now` on a phone holding `store`. */
async function open(store: TextStore, now: number): Promise<RateMyApp> {
  // The clock stands still at now for the whole opening. init must finish before shouldOpenDialog
  // is read, because until then launches is 0 and nothing is due.
  const r = new RateMyApp(store, () => now);
  await r.init();
  return r;
}

describe('rating prompt rule', () => {
  it('the first opening stores a date a week ahead and one launch, and asks nothing', async () => {
    const store = memoryStore();
    const r = await open(store, T0);
    expect(r.shouldOpenDialog).toBe(false);
    expect(store.values).toEqual({
      zevRating_minimumDate: String(T0 + 7 * DAY),
      zevRating_launches: '1',
      zevRating_doNotOpenAgain: 'false',
    });
  });

  it('is due at the tenth opening once the week has passed, not before either', async () => {
    const store = memoryStore();
    // The first opening, on day 1, sets the date to day 8. The ninth, on day 9, is past that date
    // but has only 9 launches; the tenth, on day 10, meets both conditions.
    for (let i = 1; i <= 9; i++) expect((await open(store, T0 + i * DAY)).shouldOpenDialog).toBe(false);
    expect((await open(store, T0 + 10 * DAY)).shouldOpenDialog).toBe(true);
    // Ten openings within the first week are not enough.
    const early = memoryStore();
    // Openings an hour apart reach 10 launches at i = 10, but the date is still days away.
    for (let i = 1; i <= 11; i++) expect((await open(early, T0 + i * 3600_000)).shouldOpenDialog).toBe(false);
  });

  it.each([
    ['later', 'false', '0', 7],
    ['rate', 'true', '10', 0],
    ['no', 'true', '10', 0],
  ] as const)('%s: never-again %s, launches %s, next date %i days on', async (event, never, launches, days) => {
    // The date is already past and init raises 9 to 10, so this opening is due.
    const store = memoryStore({ zevRating_minimumDate: String(T0 - DAY), zevRating_launches: '9', zevRating_doNotOpenAgain: 'false' });
    const r = await open(store, T0);
    expect(r.shouldOpenDialog).toBe(true);
    await r.callEvent(event);
    expect(store.values.zevRating_doNotOpenAgain).toBe(never);
    // Later takes 10 off the 10 launches and leaves 0; rate and no leave both the count and the
    // date as they were.
    expect(store.values.zevRating_launches).toBe(launches);
    expect(Number(store.values.zevRating_minimumDate)).toBe(days === 0 ? T0 - DAY : T0 + days * DAY);
  });

  it('after later it is due again only after 7 more days and 10 more openings; after no or rate never', async () => {
    const store = memoryStore({ zevRating_minimumDate: String(T0 - DAY), zevRating_launches: '9' });
    await (await open(store, T0)).callEvent('later');
    // Later set the date to day 7, so on day 8 only the count holds the prompt back: it climbs
    // from 0 to 9 here, and the next opening makes 10.
    for (let i = 1; i <= 9; i++) expect((await open(store, T0 + 8 * DAY)).shouldOpenDialog).toBe(false);
    const tenth = await open(store, T0 + 8 * DAY);
    expect(tenth.shouldOpenDialog).toBe(true);
    await tenth.callEvent('no');
    // Sixty days on, both the date and the count would allow the prompt, so only the stored flag
    // keeps it closed.
    for (let i = 1; i <= 12; i++) expect((await open(store, T0 + 60 * DAY)).shouldOpenDialog).toBe(false);
  });

  it('the dialog opening changes nothing; unreadable stored values count as absent', async () => {
    const store = memoryStore({ zevRating_minimumDate: 'soon', zevRating_launches: 'many', zevRating_doNotOpenAgain: 'yes' });
    const r = await open(store, T0);
    // A copy is needed because the store changes its record in place; compared with itself, the
    // record would match whatever happened.
    const before = { ...store.values };
    await r.callEvent('dialogOpen');
    expect(store.values).toEqual(before);
    expect(before).toEqual({ zevRating_minimumDate: String(T0 + 7 * DAY), zevRating_launches: '1', zevRating_doNotOpenAgain: 'false' });
  });
});
