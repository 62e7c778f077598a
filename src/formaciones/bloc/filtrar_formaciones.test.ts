// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, sent } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { trainingSeed } from '../../../standin/trainings/run_state';
import { setLogSink } from '../../platform/debug_log';
import { recordFromString } from '../../utils/json/record';
import { FormacionesModel } from '../model/formaciones_model';
import { filtrarFormaciones } from './filtrar_formaciones';
import { FormacionesBloc, type FiltroFormaciones } from './formaciones_bloc';
import { BOB, permalinks } from '../../../test/formaciones_test_kit';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

// These go through the bloc, which filters an area read earlier, and so also check what filtering
// does to the store.
describe('FormacionesBloc.filtrarFormaciones', () => {
  // No test is set here; each row spreads its own changes over it.
  const none: FiltroFormaciones = { text: '', premium: false, free: false, niveles: [], idiomas: [], idiomas_subtitulos: [] };
  // Finds a level's uuid by its title, accents included, so the rows can name levels without
  // repeating ids.
  const level = (slug: string) => trainingSeed.catalogue['1'].niveles.find((n) => n.titulo === slug)?.uuid ?? '';
  // Each row gives its title, the filter members it changes and the permalinks expected, in
  // catalogue order. BOB is the only free training, so the rows for one tier split the list into
  // five and one. Both tiers together equal neither: premium and free are then the same and no
  // tier is tested.
  const FILTERS: [string, Partial<FiltroFormaciones>, string[]][] = [
    [
      'an empty filter keeps every training in order',
      {},
      ['corte-en-seco-rizado', 'recogido-boho-para-invitadas', 'corte-a-navaja', 'capas-largas-movimiento', 'corte-pixie-texturizado', BOB],
    ],
    ['the text ignores case', { text: 'BOB' }, [BOB]],
    ['the text does not fold accents', { text: 'clasico' }, []],
    [
      'premium alone keeps the trainings for subscribers',
      { premium: true },
      ['corte-en-seco-rizado', 'recogido-boho-para-invitadas', 'corte-a-navaja', 'capas-largas-movimiento', 'corte-pixie-texturizado'],
    ],
    ['free alone keeps the free trainings', { free: true }, [BOB]],
    [
      'premium and free together make no tier test',
      { premium: true, free: true },
      ['corte-en-seco-rizado', 'recogido-boho-para-invitadas', 'corte-a-navaja', 'capas-largas-movimiento', 'corte-pixie-texturizado', BOB],
    ],
    ['a level applies to premium and free alike', { niveles: [level('Iniciación'), level('Experto')] }, ['corte-en-seco-rizado', BOB]],
    ['a level and a tier must both hold', { niveles: [level('Iniciación'), level('Experto')], free: true }, [BOB]],
    ['a subtitle language matches any of the subtitles', { idiomas_subtitulos: ['3'] }, ['capas-largas-movimiento', BOB]],
    ['a spoken language is compared with the native one', { idiomas: ['2'] }, []],
  ];

  it.each(FILTERS)('%s', async (_, filter, expected) => {
    const state = await phoneOf(standin, 'laura');
    const bloc = new FormacionesBloc(state);
    const stored = await bloc.getFormaciones('corte');
    // Forgets the requests of the setup and of the first read, so that only those made by
    // filtering would be seen.
    standin.clearRequests();
    let notified = 0;
    // Added after the area was read, so the notices of that read are not counted.
    state.addListener(() => notified++);
    const kept = await bloc.filtrarFormaciones('corte', { ...none, ...filter });
    expect(permalinks(kept)).toEqual(expected);
    // Even the empty filter returns a new array, so a caller that changes the result leaves the
    // stored list alone.
    expect(kept).not.toBe(stored);
    expect(state.formacionesArea.get('corte')).toBe(stored);
    // Filtering is purely local: no request goes out and the store's listeners hear nothing.
    expect([sent(standin), notified]).toEqual([[], 0]);
  });

  // Filtering does not fetch a missing area; it rejects with an error that names it.
  it('fails for an area whose trainings were never read', async () => {
    const state = await phoneOf(standin, 'laura');
    await expect(new FormacionesBloc(state).filtrarFormaciones('color', none)).rejects.toThrow('color');
  });
});

// Calls the filter function directly, as these records need neither a store nor the service.
describe('filtrarFormaciones on odd records', () => {
  // The records below each get an empty "habilidades", because FormacionesModel cannot be read
  // without that member.
  const none: FiltroFormaciones = { text: '', premium: false, free: false, niveles: [], idiomas: [], idiomas_subtitulos: [] };
  // Tiers other than 0 and 1, and trainings that lack what a test reads.
  const list = [
    {
      permalink: 'uno',
      titulo: 'Uno',
      premium: 1,
      language_native_id: '1',
      translated_languages_id: ['2'],
      niveles: [{ nivel_uuid: 'n1' }],
    },
    { permalink: 'cero', titulo: 'Cero', premium: 0, language_native_id: '2', translated_languages_id: [], niveles: [] },
    { permalink: 'dos', titulo: 'Dos', premium: 2 },
    { permalink: 'sin-nada' },
  ].map((o) => recordFromString(FormacionesModel, JSON.stringify({ ...o, habilidades: [] })));
  // Tier 2 equals neither 1 nor 0, so "dos" drops out as soon as one tier is chosen. The text "o"
  // occurs in "Uno", "Cero" and "Dos", while the record without a title is compared as an empty
  // text and fails. With no test set, even that bare record is kept.
  const CASES: [string, Partial<FiltroFormaciones>, string[]][] = [
    ['premium alone keeps only the tier 1', { premium: true }, ['uno']],
    ['free alone keeps only the tier 0', { free: true }, ['cero']],
    ['no tier chosen keeps every tier, and trainings without one', {}, ['uno', 'cero', 'dos', 'sin-nada']],
    ['a text drops a training without a title', { text: 'o' }, ['uno', 'cero', 'dos']],
    ['a spoken language drops a training without one', { idiomas: ['2'] }, ['cero']],
    ['a subtitle language drops a training without subtitles', { idiomas_subtitulos: ['2'] }, ['uno']],
    ['a level drops a training without levels', { niveles: ['n1'] }, ['uno']],
  ];
  it.each(CASES)('%s', (_, filter, expected) => {
    expect(permalinks(filtrarFormaciones(list, { ...none, ...filter }))).toEqual(expected);
  });
});
