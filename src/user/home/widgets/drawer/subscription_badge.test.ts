/*
 * Checks the two pure functions behind the drawer's subscription badge with tables of cases: which
 * text key and colour a premium flag and type lead to, and how a colour's digits become CSS.
 */
import { describe, expect, it } from 'vitest';
import { JsonLargeInt, type JsonValue } from '../../../../utils/json/json_value';
import { opaqueColor, subscriptionBadge } from './subscription_badge';

describe('subscription badge', () => {
  // Premium '0' wins over any type, and whatever matches no narrower rule ends as premium,
  // including an undefined flag.
  it.each([
    ['0', '0', 'tipo_suscripcion.free', 'bb4043'],
    ['0', '2', 'tipo_suscripcion.free', 'bb4043'],
    ['1', '0', 'tipo_suscripcion.free', 'bb4043'],
    ['1', '2', 'tipo_suscripcion.cortesia', '08415c'],
    ['1', '1', 'tipo_suscripcion.premium', 'bea46e'],
    ['1', undefined, 'tipo_suscripcion.premium', 'bea46e'],
    ['2', '0', 'tipo_suscripcion.premium', 'bea46e'],
    [undefined, '0', 'tipo_suscripcion.premium', 'bea46e'],
    // A numeric "tipo_suscripcion" compares by its text.
    ['1', 2, 'tipo_suscripcion.cortesia', '08415c'],
    ['1', 0, 'tipo_suscripcion.free', 'bb4043'],
    ['1', new JsonLargeInt('2'), 'tipo_suscripcion.cortesia', '08415c'],
    ['1', true, 'tipo_suscripcion.premium', 'bea46e'],
  ] as [string | undefined, JsonValue | undefined, string, string][])('premium %s, type %o: %s', (premium, tipo, key, color) => {
    expect(subscriptionBadge(premium, tipo)).toEqual({ key, color });
  });

  // Each pair of digits is one channel: bb, 40 and 43 are 187, 64 and 67. Upper case is accepted;
  // too few digits or non-hexadecimal ones give black.
  it.each([
    ['bb4043', 'rgb(187, 64, 67)'],
    ['08415c', 'rgb(8, 65, 92)'],
    ['BEA46E', 'rgb(190, 164, 110)'],
    ['bea4', 'rgb(0, 0, 0)'],
    ['zzzzzz', 'rgb(0, 0, 0)'],
  ])('%s made opaque is %s', (digits, css) => {
    expect(opaqueColor(digits)).toBe(css);
  });
});
