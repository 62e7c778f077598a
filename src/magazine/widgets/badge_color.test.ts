/*
 * Pins down which texts count as a colour: six hexadecimal digits once each "#" is removed, given
 * back in capitals; the rest become black.
 */
import { describe, expect, it } from 'vitest';
import { badgeColor } from './badge_color';

describe('the category badge colour', () => {
  it.each([
    ['#6D1348', '#6D1348'],
    ['6d1348', '#6D1348'],
    ['##6d1348', '#6D1348'],
    [null, '#000000'],
    ['', '#000000'],
    ['#', '#000000'],
    ['fff', '#000000'],
    ['80ff0000', '#000000'],
    ['rojo00', '#000000'],
    [' 6d1348', '#000000'],
  ])('%j gives %s', (color, css) => {
    expect(badgeColor(color)).toBe(css);
  });
});
