// Strict ISO-8601 reading: a date alone, or date and time joined by a blank or "T", with optional
// seconds, fraction and zone. Impossible calendar dates ("2021-02-30") are refused rather than rolled
// over the way Date.parse does. Without a zone the time is local.
const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Two digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

// The service's own forms, "2021-03-04" and "2021-03-04 17:05:00", read without the expression:
// a list of trainings holds a thousand of them.
function plainForm(text: string): Date | null | undefined {
  const n = text.length;
  if ((n !== 10 && n !== 19) || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const hi = twoDigits(text, 0);
  const lo = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (hi < 0 || lo < 0 || month < 0 || day < 0) return undefined;
  if (n === 10) return localDate(hi * 100 + lo, month, day, 0, 0, 0, 0);
  if (text.charCodeAt(10) !== 32 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (hour < 0 || minute < 0 || second < 0) return undefined;
  return localDate(hi * 100 + lo, month, day, hour, minute, second, 0);
}

function valid(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
}

function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): Date | null {
  if (!valid(year, month, day, hour, minute, second)) return null;
  const d = new Date(year, month - 1, day, hour, minute, second, ms);
  // The constructor takes years 0 to 99 for 1900 to 1999.
  if (year < 100) d.setFullYear(year);
  return d;
}

export function parseIsoDate(text: string): Date | null {
  const plain = plainForm(text);
  if (plain !== undefined) return plain;
  const m = ISO.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const zone = m[8];
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, ms);
  if (!valid(year, month, day, hour, minute, second)) return null;
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offset = sign * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, ms);
  return utc;
}
