// Broadcast dates follow the run: the first broadcast of the seed is on air (it began a quarter of
// an hour ago), the others come every two weeks from next week, at the hour the seed gives them.
import { serviceDate } from '../state.ts';
import type { ByLanguage, JsonObject } from '../seed.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const ZONE = 'Europe/Madrid';

interface Dated {
  webinars: JsonObject[];
}

/** "21 de diciembre de 2026 · 18:00 h (Madrid)" / "December 21, 2026 · 18:00 (Madrid time)". */
export function formattedDate(d: Date, lang: '1' | '2'): string {
  const locale = lang === '2' ? 'en-US' : 'es-ES';
  const day = new Intl.DateTimeFormat(locale, { timeZone: ZONE, day: 'numeric', month: 'long', year: 'numeric' }).format(d);
  const time = new Intl.DateTimeFormat('es-ES', { timeZone: ZONE, hour: '2-digit', minute: '2-digit', hour12: false }).format(d);
  return lang === '2' ? `${day} · ${time} (Madrid time)` : `${day} · ${time} h (Madrid)`;
}

function seedHour(text: unknown): [number, number] {
  const m = typeof text === 'string' ? text.match(/ (\d{2}):(\d{2})/) : null;
  return m ? [Number(m[1]), Number(m[2])] : [18, 0];
}

/** The date of the i-th broadcast of the seed in a run started at `now`. */
export function runDate(i: number, seedText: unknown, now: Date): Date {
  if (i === 0) return new Date(Math.floor((now.getTime() - 15 * 60 * 1000) / 60000) * 60000);
  const [h, m] = seedHour(seedText);
  const d = new Date(now.getTime() + (7 + 14 * (i - 1)) * DAY_MS);
  d.setHours(h, m, 0, 0);
  return d;
}

export function datedForThisRun<T extends Dated>(data: ByLanguage<T>, now: Date): ByLanguage<T> {
  for (const lang of ['1', '2'] as const) {
    data[lang].webinars.forEach((w, i) => {
      const d = runDate(i, w.fecha_hora_evento, now);
      w.fecha_hora_evento = serviceDate(d);
      w.fecha_hora_evento_formatted = formattedDate(d, lang);
      w.en_directo = i === 0;
    });
  }
  return data;
}
