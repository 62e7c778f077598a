// The colour of a post's category badge: "color" holds six hexadecimal digits, with or without
// "#"; absent, empty or anything else is black (a shorter text would otherwise read as a
// transparent colour).

const SIX_HEX = /^[0-9a-f]{6}$/i;

/** A CSS colour, "#RRGGBB". */
export function badgeColor(color: string | null | undefined): string {
  const digits = (color ?? '').replaceAll('#', '');
  return SIX_HEX.test(digits) ? `#${digits.toUpperCase()}` : '#000000';
}
