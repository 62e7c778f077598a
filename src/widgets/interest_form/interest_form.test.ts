/*
 * Exercises the interest form's logic without rendering anything. JSON text goes through the real
 * parser into the readers of legal texts and dates, and `needsDialog` is then tried on hand-made
 * records. The form data is driven by sequences of switch changes, and `interestOutcome` gets
 * promises that settle each way a request can.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../../platform/debug_log';
import { parseJson } from '../../utils/json/json_parse';
import { fechasOf, interestOutcome, InterestFormData, needsDialog, textosLegalesOf } from './interest_form';

/**
 * The readers call `get()` and `values()` on objects, so a plain object literal would not do as
 * input.
 */
const json = (text: string) => parseJson(text);

describe('reading the nested members', () => {
  it('reads legal texts from an array or an object of objects, skipping what is not an object', () => {
    const expected = [{ uuid: 'a', conSwitch: true, label: 'Acepto', textoLegal: '<p>x</p>' }];
    expect(textosLegalesOf(json('[{"uuid":"a","checkbox":"1","label":"Acepto","texto_legal":"<p>x</p>"}, 3, "t"]'))).toEqual(expected);
    // The outer key "0" is discarded; only the values of the object count, which gives the same
    // row as the array form.
    expect(textosLegalesOf(json('{"0":{"uuid":"a","checkbox":"1","label":"Acepto","texto_legal":"<p>x</p>"}}'))).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', 'null'],
    ['a text', '"ninguno"'],
    ['a number', '0'],
  ])('counts %s legal texts and dates as none', (_, text) => {
    // An absent member is `undefined`, which no JSON text can express, so it bypasses the parser.
    const value = text === undefined ? undefined : json(text);
    expect(textosLegalesOf(value)).toEqual([]);
    expect(fechasOf(value)).toEqual([]);
  });

  it('only a "checkbox" of the text "1" gives a switch; other members of another type read as empty', () => {
    // The number 1 in row `a` reads as "" and so is not equal to "1"; the label 5 in row `c`
    // becomes "" the same way.
    const rows = textosLegalesOf(json('[{"uuid":"a","checkbox":1},{"uuid":"b","checkbox":"0"},{"uuid":"c","checkbox":"1","label":5}]'));
    expect(rows.map((r) => [r.uuid, r.conSwitch, r.label, r.textoLegal])).toEqual([
      ['a', false, '', ''],
      ['b', false, '', ''],
      ['c', true, '', ''],
    ]);
  });

  it('reads the dates of "ciudades"."aFechas" in order', () => {
    const ciudades = json(
      '{"aFechas":[{"uuid":"d1","label":"Madrid · 18 ene","fecha":"18 ene"},{"uuid":"d2","label":"Bilbao","fecha":"2 feb"}]}',
    );
    expect(fechasOf(ciudades).map((f) => f.uuid)).toEqual(['d1', 'd2']);
    expect(fechasOf(json('{"aFechas":null}'))).toEqual([]);
  });
});

describe('needsDialog', () => {
  // Only the lengths of the two lists decide, so blank fields are enough.
  const texto = { uuid: 't', conSwitch: true, label: '', textoLegal: '' };
  const fecha = { uuid: 'f', label: '', fecha: '' };
  it.each([
    ['neither legal texts nor dates', [], [], false],
    ['dates only', [], [fecha], true],
    ['legal texts only', [texto], [], true],
    ['both', [texto], [fecha], true],
  ] as const)('%s → %s', (_, textosLegales, fechas, expected) => {
    expect(needsDialog({ textosLegales, fechas })).toBe(expected);
  });
});

describe('InterestFormData', () => {
  it.each([
    ['nothing switched', [], []],
    [
      'two switched on, in first-switch order',
      [
        ['b', true],
        ['a', true],
      ],
      ['b', 'a'],
    ],
    [
      'on, off, on keeps the first position',
      [
        ['a', true],
        ['b', true],
        ['a', false],
        ['a', true],
      ],
      ['a', 'b'],
    ],
    [
      'switched off at the end',
      [
        ['a', true],
        ['a', false],
      ],
      [],
    ],
  ] as const)('%s', (_, changes, sent) => {
    const data = new InterestFormData();
    // Setting an existing Map key keeps its position: after a, b, a off, a on, the order is still
    // a, b. A text switched off stays in the Map as false and is filtered out when read.
    for (const [uuid, on] of changes) data.setTexto(uuid, on);
    expect(data.textosLegales()).toEqual(sent);
  });

  it('reset forgets the date and every switch', () => {
    const data = new InterestFormData();
    data.ciudadUuid = 'd1';
    data.setTexto('a', true);
    data.reset();
    expect([data.ciudadUuid, data.textosLegales()]).toEqual(['', []]);
  });
});

describe('interestOutcome', () => {
  it.each([
    [
      'a success shows the message as the title',
      () => Promise.resolve({ success: true, message: '¡Gracias!' }),
      { kind: 'thanks', title: '¡Gracias!' },
    ],
    ['a refusal shows its HTML', () => Promise.resolve({ success: false, message: '<p>No</p>' }), { kind: 'info', html: '<p>No</p>' }],
    ['a failed request is told as failed', () => Promise.reject(new Error('offline')), { kind: 'failed' }],
  ])('%s', async (_, reply, outcome) => {
    setLogSink(() => undefined);
    // Each case holds a function, so the rejected promise is created here, where it is awaited at
    // once, and not while the table is built.
    expect(await interestOutcome(reply())).toEqual(outcome);
    setLogSink();
  });
});
