/*
 * Words a moment's age in Spanish or English: whole minutes pick the unit, then the count picks
 * singular or plural.
 */
import type { Language } from './seed.ts';

/** "hace 3 días" / "3 days ago": how long ago a moment was, as the service words it. */
export function ageInWords(at: number, lang: Language): string {
  // A moment in the future counts as 0 minutes, so it reads as just now.
  const minutes = Math.max(0, Math.round((Date.now() - at) / 60_000));
  // Hours run up to 48, so days start at 2: 90 minutes give 2 hours, 2880 give 2 days.
  const [n, unit] = minutes < 60 ? [minutes, 0] : minutes < 48 * 60 ? [Math.round(minutes / 60), 1] : [Math.round(minutes / 1440), 2];
  if (n === 0) return lang === '2' ? 'just now' : 'ahora mismo';
  const words =
    lang === '2'
      ? [
          ['minute', 'minutes'],
          ['hour', 'hours'],
          ['day', 'days'],
        ]
      : [
          ['minuto', 'minutos'],
          ['hora', 'horas'],
          ['día', 'días'],
        ];
  const word = words[unit][n === 1 ? 0 : 1];
  return lang === '2' ? `${n} ${word} ago` : `hace ${n} ${word}`;
}
