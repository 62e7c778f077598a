// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, runCases, sent, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { holdReply } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import { trainingRun, trainingSeed } from '../../../standin/trainings/run_state';
import { setLogSink } from '../../platform/debug_log';
import { ReplyStatusError, SessionExpiredError, type FormReply } from '../../service/api_reply';
import type { CuestionarioReply } from '../../service/cuestionario_reply';
import type { AppState } from '../../state/app_state';
import { RecordReadError } from '../../utils/json/record';
import type { AreasFormativasModel } from '../model/areas_formativas_model';
import type { FormacionesModel } from '../model/formaciones_model';
import type { NivelesModel } from '../model/niveles_model';
import { FormacionesBloc, type FiltroFormaciones } from './formaciones_bloc';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

const BOB = 'corte-bob-clasico';
const BALAYAGE = 'balayage-a-mano-alzada';
const FADE = 'fade-clasico-a-maquina';

function seedOf(permalink: string) {
  const t = trainingSeed.catalogue['1'].formaciones.find((x) => x.permalink === permalink);
  if (!t) throw new Error(permalink);
  return t;
}

/** Question uuid to the right answer's uuid, or to a wrong one. */
function answers(permalink: string, right: boolean): Map<string, string> {
  return new Map(seedOf(permalink).cuestionario?.map((q) => [q.uuid, q.respuestas.find((r) => Boolean(r.correcta) === right)?.uuid ?? '']));
}

const permalinks = (v: unknown) => (v as FormacionesModel[]).map((f) => f.permalink);
const laura = () => standin.state.findByEmail('laura.martin@standin.test');
const player = (state: AppState, permalink: string) => new FormacionesBloc(state).getFormacionPlayer(permalink);
const quizReply = (v: unknown) => v as CuestionarioReply;

const CASES: BlocCase<FormacionesBloc>[] = [
  {
    name: 'getAreasFormativas reads the areas in text order and serves them again from the store',
    run: (b) => b.getAreasFormativas(),
    request: { method: 'GET', endpoint: 'app/formaciones/areas-formativas' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      const areas = value as AreasFormativasModel[];
      expect(areas.map((a) => a.nombre)).toEqual(['Corte y peinado', 'Color', 'Barbería', 'Maquillaje', 'Manicura y uñas']);
      expect(state.areasFormativas).toBe(areas);
      expect(areas[1].imagenApp).toBe(`${standin.url}/storage/areas/_600x600/color.svg`);
    },
  },
  {
    name: 'getAreasFormativas answered with an empty list asks again next time',
    setup: async (b) => {
      standin.state.replies.set('GET app/formaciones/areas-formativas', { body: '[]' });
      await b.getAreasFormativas();
    },
    run: (b) => b.getAreasFormativas(),
    request: { method: 'GET', endpoint: 'app/formaciones/areas-formativas' },
    notifications: 1,
    check: (value) => expect(value).toEqual([]),
  },
  {
    name: 'getNiveles reads the array of levels and caches it',
    run: (b) => b.getNiveles(),
    request: { method: 'GET', endpoint: 'app/niveles' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      expect((value as NivelesModel[]).map((n) => n.titulo)).toEqual(['Iniciación', 'Intermedio', 'Avanzado', 'Experto']);
      expect(state.nivelesFormaciones).toBe(value);
    },
  },
  {
    name: 'getFormaciones stores the area list and files each training, newest first',
    run: (b) => b.getFormaciones('color'),
    request: { method: 'GET', endpoint: 'app/formaciones/color' },
    notifications: 2,
    cached: true,
    check: (value, state) => {
      const list = value as FormacionesModel[];
      expect(permalinks(list)).toEqual(['babylights-naturales', 'rubio-platino-sin-rotura', 'cobertura-de-canas', BALAYAGE, 'colorimetria-basica']);
      expect(state.formacionesArea.get('color')).toBe(list);
      expect(state.formacionesByPermalink.get(BALAYAGE)).toBe(list[3]);
      expect(list[3]).toMatchObject({ favorito: true, porcentajeReproducido: 45, premium: 1 });
    },
  },
  {
    name: 'getFormaciones of an area answered with an empty array keeps it and asks no more',
    run: (b) => b.getFormaciones('peluqueria-canina'),
    request: { method: 'GET', endpoint: 'app/formaciones/peluqueria-canina' },
    notifications: 2,
    cached: true,
    check: (_, state) => expect(state.formacionesArea.get('peluqueria-canina')).toEqual([]),
  },
  {
    name: 'getFormaciones encodes the area as one path segment',
    run: (b) => b.getFormaciones('color/../niveles'),
    request: { method: 'GET', endpoint: 'app/formaciones/color%2F..%2Fniveles' },
    notifications: 2,
    check: (value) => expect(value).toEqual([]),
  },
  {
    name: 'getFormacionPlayer reads one training with its quiz and stores it under its permalink',
    run: (b) => b.getFormacionPlayer(BOB),
    request: { method: 'GET', endpoint: `app/formacion/${BOB}/1/1` },
    notifications: 1,
    check: (value, state) => {
      const f = value as FormacionesModel;
      expect(f).toMatchObject({ titulo: 'Bob clásico con línea perfecta', favorito: true, diplomaOtorgado: true, premium: 0 });
      expect(f.cuestionario).toHaveLength(3);
      expect(f.colaborador?.map((c) => (c as Map<string, unknown>).get('permalink_colaborador'))).toEqual(['marta-vidal']);
      expect(state.formacionesByPermalink.get(BOB)).toBe(f);
    },
  },
  {
    name: 'getFormacionPlayer asks again when the training is stored, and replaces it',
    setup: (b) => b.getFormacionPlayer(BOB),
    run: (b) => b.getFormacionPlayer(BOB),
    request: { method: 'GET', endpoint: `app/formacion/${BOB}/1/1` },
    notifications: 1,
    check: (value, state) => expect(state.formacionesByPermalink.get(BOB)).toBe(value),
  },
  {
    name: 'getFormacionPlayer of a reply filed under another permalink is found under the one asked',
    setup: async () => standin.state.replies.set('GET app/formacion/enlace-antiguo/1/1', { body: JSON.stringify({ uuid: 'u1', permalink: BOB, habilidades: [] }) }),
    run: (b) => b.getFormacionPlayer('enlace-antiguo'),
    request: { method: 'GET', endpoint: 'app/formacion/enlace-antiguo/1/1' },
    notifications: 1,
    check: (value, state) => {
      expect(state.formacionesByPermalink.get('enlace-antiguo')).toBe(value);
      expect(state.formacionesByPermalink.get(BOB)).toBe(value);
    },
  },
  {
    name: 'getFormacionPlayer of an unknown training fails on the 404 and stores nothing',
    run: (b) => b.getFormacionPlayer('no-existe'),
    request: { method: 'GET', endpoint: 'app/formacion/no-existe/1/1' },
    notifications: 0,
    rejects: ReplyStatusError,
    check: (_, state) => expect(state.formacionesByPermalink.size).toBe(0),
  },
  {
    name: 'a training without "habilidades" fails the read',
    setup: async () => standin.state.replies.set(`GET app/formacion/${BOB}/1/1`, { body: JSON.stringify({ uuid: 'u1', permalink: BOB }) }),
    run: (b) => b.getFormacionPlayer(BOB),
    request: { method: 'GET', endpoint: `app/formacion/${BOB}/1/1` },
    notifications: 0,
    rejects: RecordReadError,
  },
  {
    name: 'getUltimasFormaciones keeps the latest open trainings and files them',
    run: (b) => b.getUltimasFormaciones(),
    request: { method: 'GET', endpoint: 'app/ultimas-formaciones' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      const list = value as FormacionesModel[];
      expect(list).toHaveLength(10);
      expect(list.every((f) => f.bloqueado === '0')).toBe(true);
      expect(state.ultimasFormaciones).toBe(list);
      expect(state.formacionesByPermalink.get(list[0].permalink ?? '')).toBe(list[0]);
    },
  },
  {
    name: 'getSeguirViendoFormaciones asks every time and files the trainings in progress',
    setup: (b) => b.getSeguirViendoFormaciones(),
    run: (b) => b.getSeguirViendoFormaciones(),
    request: { method: 'GET', endpoint: 'app/formaciones/continuar-viendo' },
    notifications: 1,
    check: (value, state) => {
      expect(permalinks(value).sort()).toEqual([BALAYAGE, FADE, 'rubio-platino-sin-rotura']);
      expect(state.formacionesByPermalink.get(FADE)).toBe((value as FormacionesModel[]).find((f) => f.permalink === FADE));
    },
  },
  {
    name: 'getSeguirViendoFormaciones answered with an empty object stores nothing and notifies nobody',
    setup: async () => standin.state.replies.set('GET app/formaciones/continuar-viendo', { body: '{}' }),
    run: (b) => b.getSeguirViendoFormaciones(),
    request: { method: 'GET', endpoint: 'app/formaciones/continuar-viendo' },
    notifications: 0,
    check: (value, state) => {
      expect(value).toEqual([]);
      expect(state.formacionesByPermalink.size).toBe(0);
    },
  },
  {
    name: 'getFormacionesRecomendadas leaves out what the user has started',
    run: (b) => b.getFormacionesRecomendadas(),
    request: { method: 'GET', endpoint: 'app/formaciones/recomendadas' },
    notifications: 1,
    check: (value) => {
      expect(permalinks(value)).toHaveLength(8);
      expect(permalinks(value)).not.toContain(BOB);
      expect(permalinks(value)).not.toContain(FADE);
    },
  },
  {
    name: 'getDiplomas lists the diplomas and stores nothing',
    as: 'james',
    run: (b) => b.getDiplomas(),
    request: { method: 'GET', endpoint: 'app/diplomas' },
    notifications: 0,
    check: (value, state) => {
      expect(permalinks(value)).toEqual(['arreglo-y-perfilado-de-barba']);
      expect((value as FormacionesModel[])[0].titulo).toBe('Beard trim and shaping');
      expect(state.formacionesByPermalink.size).toBe(0);
    },
  },
  {
    name: 'getDiplomas on an expired session fails',
    as: 'nobody',
    run: (b) => b.getDiplomas(),
    request: { method: 'GET', endpoint: 'app/diplomas' },
    notifications: 0,
    rejects: SessionExpiredError,
  },
  {
    name: 'updateUserReproduction returns at once and the report raises the progress',
    run: async (b, state) => {
      const s = seedOf(BALAYAGE);
      expect(b.updateUserReproduction(s.vimeo_id, s.duration)).toBeUndefined();
      await expect.poll(() => sent(standin).length).toBe(1);
      standin.clearRequests();
      const after = await player(state, BALAYAGE);
      standin.clearRequests();
      return after.porcentajeReproducido;
    },
    request: null,
    notifications: 1,
    check: (value) => expect(value).toBe(70),
  },
  {
    name: 'toggleFormacionFavorito, once taken, sets the flag on every stored copy of the training',
    setup: async (b) => {
      await b.getFormaciones('color');
      await b.getFormacionPlayer(BALAYAGE);
    },
    run: (b) => b.toggleFormacionFavorito(BALAYAGE, false),
    request: { method: 'GET', endpoint: `app/formacion/favourite/${seedOf(BALAYAGE).uuid}` },
    notifications: 1,
    check: async (value, state) => {
      expect(value).toBe(true);
      const copies = [state.formacionesByPermalink.get(BALAYAGE), state.formacionesArea.get('color')?.find((f) => f.permalink === BALAYAGE)];
      expect(copies[0]).not.toBe(copies[1]);
      expect(copies.map((f) => f?.favorito)).toEqual([false, false]);
      expect((await player(state, BALAYAGE)).favorito).toBe(false);
    },
  },
  ...(
    [
      ['refused by the service', { body: '{"success":"false","data":"No"}' }, false],
      ['answered with an error status', { status: 500, body: '{"error":"Server Error"}' }, false],
    ] as const
  ).map(([how, reply, result]): BlocCase<FormacionesBloc> => ({
    name: `toggleFormacionFavorito ${how} leaves the training as it was`,
    setup: async (b) => {
      await b.getFormacionPlayer(BOB);
      standin.state.replies.set(`GET app/formacion/favourite/${seedOf(BOB).uuid}`, reply);
    },
    run: (b) => b.toggleFormacionFavorito(BOB, false),
    request: { method: 'GET', endpoint: `app/formacion/favourite/${seedOf(BOB).uuid}` },
    notifications: 0,
    check: (value, state) => {
      expect(value).toBe(result);
      expect(state.formacionesByPermalink.get(BOB)?.favorito).toBe(true);
    },
  })),
  {
    name: 'toggleFormacionFavorito answered 401 fails and leaves the training as it was',
    setup: async (b) => {
      await b.getFormacionPlayer(BOB);
      standin.state.replies.set(`GET app/formacion/favourite/${seedOf(BOB).uuid}`, { status: 401, body: '{}' });
    },
    run: (b) => b.toggleFormacionFavorito(BOB, false),
    request: { method: 'GET', endpoint: `app/formacion/favourite/${seedOf(BOB).uuid}` },
    notifications: 0,
    rejects: SessionExpiredError,
    check: (_, state) => expect(state.formacionesByPermalink.get(BOB)?.favorito).toBe(true),
  },
  {
    name: 'toggleFormacionFavorito of a training not stored fails before any request',
    run: (b) => b.toggleFormacionFavorito(BOB, true),
    request: null,
    notifications: 0,
    rejects: Error,
  },
  {
    name: 'saveValoracion sends stars and comment in order and gives the verdict',
    run: (b) => b.saveValoracion(seedOf(FADE).uuid, { valoracion: '4', comentarios: 'Muy claro & útil' }),
    request: { method: 'POST', endpoint: `app/formacion/rate/${seedOf(FADE).uuid}`, form: [['valoracion', '4'], ['comentarios', 'Muy claro & útil']] },
    notifications: 0,
    check: async (value, state) => {
      expect(value).toEqual({ success: true, message: '<p>¡Gracias por tu valoración!</p>' } satisfies FormReply);
      expect((await player(state, FADE)).valoracionUsuario).toBe('4');
    },
  },
  {
    name: 'saveValoracion without stars is refused with the message to show',
    run: (b) => b.saveValoracion(seedOf(FADE).uuid, { valoracion: '0', comentarios: '' }),
    request: { method: 'POST', endpoint: `app/formacion/rate/${seedOf(FADE).uuid}`, form: [['valoracion', '0'], ['comentarios', '']] },
    notifications: 0,
    check: (value) => expect(value).toEqual({ success: false, message: '<p>Elige de 1 a 5 estrellas para valorar.</p>' }),
  },
  {
    name: 'saveCuestionario with the right answers passes, grants the diploma and counts the attempt',
    setup: (b) => b.getFormacionPlayer(FADE),
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, true)] },
    notifications: 1,
    check: async (value, state) => {
      const reply = quizReply(value);
      if (!reply.success) throw new Error('refused');
      expect(reply.resultado).toMatchObject({ aprobado: true, nAciertos: '3' });
      expect([...reply.resultado.aRespuestas.values()]).toEqual([1, 1, 1]);
      expect(state.formacionesByPermalink.get(FADE)?.intentosCuestionario).toBe(1);
      expect(laura()?.user.cuestionarios_respondidos_hoy).toBe(2);
      expect((await player(state, FADE)).diplomaOtorgado).toBe(true);
    },
  },
  {
    name: 'saveCuestionario with wrong answers fails the quiz and marks the right answers',
    setup: (b) => b.getFormacionPlayer(FADE),
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, false)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, false)] },
    notifications: 1,
    check: (value) => {
      const reply = quizReply(value);
      if (!reply.success) throw new Error('refused');
      expect(reply.resultado).toMatchObject({ aprobado: false, nAciertos: '0' });
      expect([...reply.resultado.aRespuestas.values()].sort()).toEqual([0, 0, 0, 1, 1, 1]);
    },
  },
  {
    name: 'saveCuestionario refused for the daily limit still counts the attempt on the record',
    setup: async (b) => {
      await b.getFormacionPlayer(FADE);
      const account = laura();
      if (account) account.user.cuestionarios_respondidos_hoy = 3;
    },
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, true)] },
    notifications: 1,
    check: (value, state) => {
      expect(value).toEqual({ success: false, message: '<p>Has alcanzado el límite de 3 cuestionarios por hoy. Vuelve a intentarlo mañana.</p>' });
      expect(state.formacionesByPermalink.get(FADE)?.intentosCuestionario).toBe(1);
    },
  },
  {
    name: 'saveCuestionario answered with an error page fails rather than pass for a verdict',
    setup: async (b) => {
      await b.getFormacionPlayer(FADE);
      standin.state.replies.set(`POST app/formacion/cuestionario/${seedOf(FADE).uuid}`, { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    },
    run: (b, state) => b.saveCuestionario(state.formacionesByPermalink.get(FADE) as FormacionesModel, answers(FADE, true)),
    request: { method: 'POST', endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`, form: [...answers(FADE, true)] },
    notifications: 1,
    rejects: ReplyStatusError,
  },
  {
    name: 'saveIntento posts to the path without "app/", with no body, and counts the attempt',
    setup: (b) => b.getFormacionPlayer(BOB),
    run: (b, state) => b.saveIntento(state.formacionesByPermalink.get(BOB) as FormacionesModel),
    request: { method: 'POST', endpoint: `formacion/cuestionario-intento/${seedOf(BOB).uuid}` },
    notifications: 1,
    check: (_, state) => {
      expect(state.formacionesByPermalink.get(BOB)?.intentosCuestionario).toBe(2);
      expect(standin.requests()[0].bodyText).toBe('');
      expect(trainingRun(standin.state).trainings.get(String(laura()?.user.uuid))?.get(BOB)?.intentos_cuestionario).toBe(2);
    },
  },
];

describe('FormacionesBloc', () => {
  runCases(standin, (state) => new FormacionesBloc(state), CASES);

  it('drops the reply to an earlier request for an area once a newer one was sent', async () => {
    const state = await phoneOf(standin, 'laura');
    const held = holdReply('app/formaciones/color');
    const first = new FormacionesBloc(state).getFormaciones('color');
    await held.arrived;
    standin.state.replies.set('GET app/formaciones/color', { body: '[]' });
    const second = await new FormacionesBloc(state).getFormaciones('color');
    held.release();
    expect(await first).toHaveLength(5);
    expect(state.formacionesArea.get('color')).toBe(second);
  });

  it('drops a reply to a request sent before the store was emptied', async () => {
    const state = await phoneOf(standin, 'laura');
    const held = holdReply('app/ultimas-formaciones');
    const pending = new FormacionesBloc(state).getUltimasFormaciones();
    await held.arrived;
    state.clearData();
    held.release();
    expect(await pending).toHaveLength(10);
    expect(state.ultimasFormaciones).toEqual([]);
    expect(state.formacionesByPermalink.size).toBe(0);
  });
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
