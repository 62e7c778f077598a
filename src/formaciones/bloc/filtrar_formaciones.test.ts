// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, sent } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { trainingSeed } from '../../../standin/trainings/run_state';
import { setLogSink } from '../../platform/debug_log';
import { FormacionesBloc, type FiltroFormaciones } from './formaciones_bloc';
import { BOB, permalinks } from './formaciones_test_kit';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

describe('FormacionesBloc.filtrarFormaciones', () => {
  const none: FiltroFormaciones = { text: '', premium: false, free: false, niveles: [], idiomas: [], idiomas_subtitulos: [] };
  const level = (slug: string) => trainingSeed.catalogue['1'].niveles.find((n) => n.titulo === slug)?.uuid ?? '';
  const FILTERS: [string, Partial<FiltroFormaciones>, string[]][] = [
    ['an empty filter keeps every training in order', {}, ['corte-en-seco-rizado', 'recogido-boho-para-invitadas', 'corte-a-navaja', 'capas-largas-movimiento', 'corte-pixie-texturizado', BOB]],
    ['the text ignores case', { text: 'BOB' }, [BOB]],
    ['the text does not fold accents', { text: 'clasico' }, []],
    ['premium alone keeps the trainings for subscribers', { premium: true }, ['corte-en-seco-rizado', 'recogido-boho-para-invitadas', 'corte-a-navaja', 'capas-largas-movimiento', 'corte-pixie-texturizado']],
    ['free alone keeps the free trainings', { free: true }, [BOB]],
    ['premium and free together make no tier test', { premium: true, free: true }, ['corte-en-seco-rizado', 'recogido-boho-para-invitadas', 'corte-a-navaja', 'capas-largas-movimiento', 'corte-pixie-texturizado', BOB]],
    ['a level applies to premium and free alike', { niveles: [level('Iniciación'), level('Experto')] }, ['corte-en-seco-rizado', BOB]],
    ['a level and a tier must both hold', { niveles: [level('Iniciación'), level('Experto')], free: true }, [BOB]],
    ['a subtitle language matches any of the subtitles', { idiomas_subtitulos: ['3'] }, ['capas-largas-movimiento', BOB]],
    ['a spoken language is compared with the native one', { idiomas: ['2'] }, []],
  ];

  it.each(FILTERS)('%s', async (_, filter, expected) => {
    const state = await phoneOf(standin, 'laura');
    const bloc = new FormacionesBloc(state);
    const stored = await bloc.getFormaciones('corte');
    standin.clearRequests();
    let notified = 0;
    state.addListener(() => notified++);
    const kept = await bloc.filtrarFormaciones('corte', { ...none, ...filter });
    expect(permalinks(kept)).toEqual(expected);
    expect(kept).not.toBe(stored);
    expect(state.formacionesArea.get('corte')).toBe(stored);
    expect([sent(standin), notified]).toEqual([[], 0]);
  });

  it('fails for an area whose trainings were never read', async () => {
    const state = await phoneOf(standin, 'laura');
    await expect(new FormacionesBloc(state).filtrarFormaciones('color', none)).rejects.toThrow('color');
  });
});
