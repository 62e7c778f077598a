// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, runCases, sent, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { afterPromiseCallbacks, holdReply, watchWire } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import { ReplyStatusError, SessionExpiredError } from '../../service/api_reply';
import { RecordReadError } from '../../utils/json/record';
import type { AreasFormativasModel } from '../model/areas_formativas_model';
import type { FormacionesModel } from '../model/formaciones_model';
import type { NivelesModel } from '../model/niveles_model';
import { FormacionesBloc } from './formaciones_bloc';
import { BALAYAGE, BOB, FADE, permalinks, player, seedOf } from '../../../test/formaciones_test_kit';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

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
      // Identity, not equality: the store must hold the very array the caller received, which is
      // how a later call can hand out the same list.
      expect(state.areasFormativas).toBe(areas);
      // The model yields a full address, with the service's base in front and the `_600x600`
      // folder before the file name.
      expect(areas[1].imagenApp).toBe(`${standin.url}/storage/areas/_600x600/color.svg`);
    },
  },
  {
    name: 'getAreasFormativas answered with an empty list asks again next time',
    // The first read stores an empty list. For areas an empty list counts as nothing stored, so
    // the run has to send its request again; compare the empty trainings list of an area further
    // down, which is kept.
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
    // Two notifications for one reply: the store callback calls setFormacionesArea for the list
    // and then setFormaciones for the permalink index.
    run: (b) => b.getFormaciones('color'),
    request: { method: 'GET', endpoint: 'app/formaciones/color' },
    notifications: 2,
    cached: true,
    check: (value, state) => {
      const list = value as FormacionesModel[];
      expect(permalinks(list)).toEqual([
        'babylights-naturales',
        'rubio-platino-sin-rotura',
        'cobertura-de-canas',
        BALAYAGE,
        'colorimetria-basica',
      ]);
      expect(state.formacionesArea.get('color')).toBe(list);
      // The index and the area list share one object after this read, so a change made through
      // either is seen in both until another read replaces the indexed record.
      expect(state.formacionesByPermalink.get(BALAYAGE)).toBe(list[3]);
      expect(list[3]).toMatchObject({ favorito: true, porcentajeReproducido: 45, premium: 1 });
    },
  },
  {
    name: 'getFormaciones of an area answered with an empty array keeps it and asks no more',
    // Here the stored empty array is served on the next call, because cachedRecord looks at
    // whether the area has an entry and not at its length. Both setters still run for an empty
    // list, hence two notifications.
    run: (b) => b.getFormaciones('peluqueria-canina'),
    request: { method: 'GET', endpoint: 'app/formaciones/peluqueria-canina' },
    notifications: 2,
    cached: true,
    check: (_, state) => expect(state.formacionesArea.get('peluqueria-canina')).toEqual([]),
  },
  {
    name: 'getFormaciones encodes the area as one path segment',
    // Left unencoded, the dot segment would collapse and the request would go to
    // `app/formaciones/niveles`. With each slash sent as `%2F` the text stays one area name, to
    // which the service answers with an empty list.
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
      // Collaborators stay raw maps keyed by the service's own field names, so the check goes
      // through `get` rather than a property.
      expect(f.colaborador?.map((c) => (c as Map<string, unknown>).get('permalink_colaborador'))).toEqual(['marta-vidal']);
      expect(state.formacionesByPermalink.get(BOB)).toBe(f);
    },
  },
  {
    name: 'getFormacionPlayer asks again when the training is stored, and replaces it',
    // The training is already stored when the run starts, yet a request is still expected: this
    // method goes through readAndStore, which has no stored value to serve.
    setup: (b) => b.getFormacionPlayer(BOB),
    run: (b) => b.getFormacionPlayer(BOB),
    request: { method: 'GET', endpoint: `app/formacion/${BOB}/1/1` },
    notifications: 1,
    check: (value, state) => expect(state.formacionesByPermalink.get(BOB)).toBe(value),
  },
  {
    name: 'getFormacionPlayer of a reply filed under another permalink is found under the one asked',
    // The path asks for `enlace-antiguo` but the body names another permalink. setFormacion
    // receives both and files the one record twice, so a page opened by the old link finds it. The
    // empty `habilidades` is needed, since a record without that field is not readable.
    setup: async () =>
      standin.state.replies.set('GET app/formacion/enlace-antiguo/1/1', {
        body: JSON.stringify({ uuid: 'u1', permalink: BOB, habilidades: [] }),
      }),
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
    // The read rejects before the store callback runs, so there is neither an entry nor a
    // notification.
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
      // `bloqueado` is text, so the comparison is with '0' and not with the number.
      expect(list.every((f) => f.bloqueado === '0')).toBe(true);
      expect(state.ultimasFormaciones).toBe(list);
      expect(state.formacionesByPermalink.get(list[0].permalink ?? '')).toBe(list[0]);
    },
  },
  {
    name: 'getSeguirViendoFormaciones asks every time and files the trainings in progress',
    // A first read in setup shows that nothing is served from the store: the run must send the
    // same request again.
    setup: (b) => b.getSeguirViendoFormaciones(),
    run: (b) => b.getSeguirViendoFormaciones(),
    request: { method: 'GET', endpoint: 'app/formaciones/continuar-viendo' },
    notifications: 1,
    check: (value, state) => {
      // Sorting takes the service's order out of the comparison; only which trainings come back
      // matters here.
      expect(permalinks(value).sort()).toEqual([BALAYAGE, FADE, 'rubio-platino-sin-rotura']);
      expect(state.formacionesByPermalink.get(FADE)).toBe((value as FormacionesModel[]).find((f) => f.permalink === FADE));
    },
  },
  {
    name: 'getSeguirViendoFormaciones answered with an empty object stores nothing and notifies nobody',
    // An empty object in place of an array is read as an empty list. getIndexed then skips
    // setFormaciones, which would otherwise notify even with nothing to file, as the empty area
    // case shows with its two notifications.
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
    name: 'getDiplomas lists the trainings watched, with their share and diploma, and stores nothing',
    as: 'james',
    // getDiplomas returns the list straight from getRecordList without touching the store, so the
    // expected notifications are zero even though trainings came back.
    run: (b) => b.getDiplomas(),
    request: { method: 'GET', endpoint: 'app/diplomas' },
    notifications: 0,
    check: (value, state) => {
      const list = value as FormacionesModel[];
      // The default sort compares each row as joined text, so the permalink in first place decides
      // the order.
      expect(list.map((f) => [f.permalink, f.porcentajeReproducido, f.diplomaOtorgado]).sort()).toEqual([
        ['arreglo-y-perfilado-de-barba', 100, true],
        ['fade-clasico-a-maquina', 60, false],
      ]);
      // The title is in English for this account while the permalink remains the Spanish one,
      // which is why the lookup goes by permalink.
      expect(list.find((f) => f.permalink === 'arreglo-y-perfilado-de-barba')?.titulo).toBe('Beard trim and shaping');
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
    // The report starts inside a promise chain, so it has not been sent when the call returns, and
    // the poll waits for it. Requests are cleared after the report and again after the re-read,
    // which lets the case declare `request: null`. The single notification comes from that
    // re-read, as the report touches no store.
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
    // The area list above shows 45 for this training before any report; one report brings the
    // service's figure to 70.
    check: (value) => expect(value).toBe(70),
  },
  {
    name: 'updateUserReproduction with an id that cannot be a path segment sends nothing and throws nothing',
    run: async (b) => {
      // `..` makes apiPath throw inside the chain, where the catch swallows it. The wait for
      // promise callbacks matters: checked straight after the call, the wire would be empty even
      // for a valid id.
      const wire = watchWire();
      expect(b.updateUserReproduction('..', '60')).toBeUndefined();
      await afterPromiseCallbacks();
      expect(wire.sent()).toEqual([]);
    },
    request: null,
    notifications: 0,
  },
  {
    name: 'toggleFormacionFavorito, once taken, sets the flag on every stored copy of the training',
    // The order gives two separate objects for one training: the area list keeps its own record,
    // and the player read then puts a fresh one under the permalink.
    setup: async (b) => {
      await b.getFormaciones('color');
      await b.getFormacionPlayer(BALAYAGE);
    },
    run: (b) => b.toggleFormacionFavorito(BALAYAGE, false),
    request: { method: 'GET', endpoint: `app/formacion/favourite/${seedOf(BALAYAGE).uuid}` },
    notifications: 1,
    check: async (value, state) => {
      expect(value).toBe(true);
      const copies = [
        state.formacionesByPermalink.get(BALAYAGE),
        state.formacionesArea.get('color')?.find((f) => f.permalink === BALAYAGE),
      ];
      // Guards the setup: if both lookups gave the same object, the next check would pass without
      // showing that recordsOf reaches every list.
      expect(copies[0]).not.toBe(copies[1]);
      expect(copies.map((f) => f?.favorito)).toEqual([false, false]);
      // Reads the training anew, so this is the service's flag and not the one the bloc has just
      // set.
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
    // BOB starts as a favourite and the call tries to remove it, so a flag set too early would
    // show as false. Both the refusal and the status 500 resolve to false instead of rejecting.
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
    // Unlike a refusal or a 500, a 401 rejects, so the caller can tell a lost session from a
    // favourite that was not taken. The flag is written only after that test, so it keeps its
    // value.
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
    // There is no setup, so the store is empty. The path needs the uuid of the stored record, and
    // the call throws before it can build one; `request: null` holds it to that.
    run: (b) => b.toggleFormacionFavorito(BOB, true),
    request: null,
    notifications: 0,
    rejects: Error,
  },
];

describe('FormacionesBloc', () => {
  runCases(standin, (state) => new FormacionesBloc(state), CASES);

  // The canned empty reply is set only after the first request has arrived, so that one still
  // carries five trainings. Its caller gets them, but the store keeps the newer empty list. The
  // two blocs share nothing but the state, so the ordering cannot rest on a bloc's own fields.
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

  // clearData runs while the request is in flight. The waiting caller still receives its ten
  // trainings, but neither the list nor the permalink index may be refilled with data from before
  // the clearing.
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
