// @vitest-environment node
import { beforeEach, describe, expect } from 'vitest';
import { runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import type { FormReply } from '../../service/api_reply';
import { parseJson } from '../../utils/json/json_parse';
import { toPlain, type JsonObject } from '../../utils/json/json_value';
import {
  ComunidadSeguidoresModel,
  ComunidadTecnicasModel,
  ComunidadTrabajosModel,
  perfilTrabajos,
  usuariosTopTrending,
} from '../model/comunidad_model';
import { ComunidadBloc } from './comunidad_bloc';
import { ALEX, BALAYAGE, JPEG, LAURA, okReply, photoFields, titles } from '../../../test/comunidad_test_kit';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

/**
 * The request lists are ordered, and an `endpoint` is the path exactly as the bloc builds it, so
 * changing a path or the sequence of calls breaks the row. `v` reaches the checks untyped, hence
 * the casts.
 */
const CASES: BlocCase<ComunidadBloc>[] = [
  {
    name: 'getTecnicasMenu reads the techniques and serves them from the store',
    run: (b) => b.getTecnicasMenu(),
    request: { method: 'GET', endpoint: 'app/community/menu' },
    notifications: 1,
    cached: true,
    check: (v, s) => {
      expect((v as ComunidadTecnicasModel[])[0].nombre).toBe('Balayage');
      // `toBe` compares identity: the array the caller gets is the very one put in the store, so
      // returning a copy would fail here.
      expect(s.comunidadTecnicasMenu).toBe(v);
    },
  },
  {
    name: 'an empty techniques menu is stored and asked for again',
    // Canned replies are keyed by method and path. This one makes the menu an empty array, which
    // must not count as a cached value: the second call sends its own request and stores again,
    // giving two requests and two notifications.
    setup: async () => standin.state.replies.set('GET app/community/menu', { body: '[]' }),
    run: async (b) => [await b.getTecnicasMenu(), await b.getTecnicasMenu()],
    request: [
      { method: 'GET', endpoint: 'app/community/menu' },
      { method: 'GET', endpoint: 'app/community/menu' },
    ],
    notifications: 2,
    check: (v) => expect(v).toEqual([[], []]),
  },
  {
    name: 'getComunidadPreguntasCategoriasMenu reads the categories and caches them',
    run: (b) => b.getComunidadPreguntasCategoriasMenu(),
    request: { method: 'GET', endpoint: 'app/questions-menu' },
    notifications: 1,
    cached: true,
    // This menu uses the same record class as the techniques menu but has its own store field, so
    // the check looks at that field.
    check: (v, s) => expect(s.comunidadPreguntasCategoriasMenu).toBe(v),
  },
  {
    name: 'getUsuariosTT hands on the text of the top members',
    run: (b) => b.getUsuariosTT(),
    request: { method: 'GET', endpoint: 'app/community/top-trending-users' },
    notifications: 0,
    check: (v) => {
      // The bloc returns undecoded text here, so the check decodes it with the model's own reader.
      const top = usuariosTopTrending(v as string);
      // The length check comes first because `every` is true for an empty list and would prove
      // nothing by itself.
      expect(top.length).toBeGreaterThan(3);
      expect(top.every((u) => typeof u.get('seguido') === 'boolean' && u.get('uuid') !== LAURA)).toBe(true);
    },
  },
  {
    name: 'getUsuariosSeguidos lists the followed members as followed',
    run: (b) => b.getUsuariosSeguidos(),
    request: { method: 'GET', endpoint: 'app/community/followed' },
    notifications: 0,
    // The whole list is compared, so both the members and their order are fixed. These four are
    // the starting point for the follow case further down.
    check: (v) =>
      expect((v as { nick: string; seguido: boolean }[]).map((m) => [m.nick, m.seguido])).toEqual([
        ['nerea.balayage', true],
        ['sara.colorista', true],
        ['paulanails', true],
        ['hugo.barberlab', true],
      ]),
  },
  {
    name: 'getUsuariosSeguidores tells which followers the user follows back',
    run: (b) => b.getUsuariosSeguidores(),
    request: { method: 'GET', endpoint: 'app/community/followers' },
    notifications: 0,
    check: (v) => {
      const list = v as ComunidadSeguidoresModel[];
      // nerea.balayage is also in the followed list of the case above and alexfades is not, so one
      // follower of each kind is covered.
      expect(list.find((m) => m.nick === 'nerea.balayage')?.seguido).toBe(true);
      expect(list.find((m) => m.nick === 'alexfades')?.seguido).toBe(false);
    },
  },
  {
    name: 'toggleSeguirUsuario follows with one request and stops with the same one',
    // The array's elements are awaited from left to right, so the followed list is read between
    // the two toggles. It then holds the four members followed at the start plus this one, which
    // makes 5; the second, identical request answers "false".
    run: async (b) => [await b.toggleSeguirUsuario(ALEX), (await b.getUsuariosSeguidos()).length, await b.toggleSeguirUsuario(ALEX)],
    request: [
      { method: 'GET', endpoint: `app/community/follow-user/${ALEX}` },
      { method: 'GET', endpoint: 'app/community/followed' },
      { method: 'GET', endpoint: `app/community/follow-user/${ALEX}` },
    ],
    notifications: 0,
    check: (v) => expect(v).toEqual(['true', 5, 'false']),
  },
  {
    name: 'getUsuarioPerfil hands on the profile text with its works',
    run: (b) => b.getUsuarioPerfil('nerea.balayage'),
    request: { method: 'GET', endpoint: 'app/community/profile/nerea.balayage' },
    notifications: 0,
    check: (v) => {
      // `getUsuarioPerfil` resolves to text, unlike `getPerfil`, so the check parses it before
      // reading members with `get`.
      const perfil = parseJson(v as string) as JsonObject;
      expect(perfil.get('seguido')).toBe(true);
      expect(titles(perfilTrabajos(perfil))).toEqual(['Balayage caramelo sobre castaño', 'Rubio ceniza con raíz difuminada']);
    },
  },
  {
    name: 'getTrabajos of the latest works ends the path with the slash',
    // An empty category leaves an empty last path segment, so page 0 becomes
    // `app/community/jobs/0/`; dropping the slash would change the path that is asked for.
    run: (b) => b.getTrabajos('', 0),
    request: { method: 'GET', endpoint: 'app/community/jobs/0/' },
    notifications: 0,
    check: (v) => {
      const list = v as ComunidadTrabajosModel[];
      expect(list).toHaveLength(6);
      expect(list[0].favorito).toBe(true);
      expect((list[0].galeria as JsonObject[]).map((g) => g.get('antes_despues'))).toEqual(['0', '0', '1', '1']);
    },
  },
  {
    name: 'getTrabajos of a technique',
    run: (b) => b.getTrabajos(BALAYAGE, 0),
    request: { method: 'GET', endpoint: `app/community/jobs/0/${BALAYAGE}` },
    notifications: 0,
    check: (v) =>
      expect(titles(v)).toEqual(['Balayage caramelo sobre castaño', 'Babylights para castaño claro', 'Rubio ceniza con raíz difuminada']),
  },
  {
    name: 'getTrabajosFavoritos lists the works the user likes',
    run: (b) => b.getTrabajosFavoritos(),
    request: { method: 'GET', endpoint: 'app/community/jobs/0/favoritos/10000' },
    notifications: 0,
    check: (v) => expect((v as ComunidadTrabajosModel[]).every((t) => t.favorito)).toBe(true),
  },
  {
    name: "getTrabajosUsuario asks for the signed-in user's own works",
    // No uuid is passed in: the bloc takes it from the store's user, here LAURA.
    run: (b) => b.getTrabajosUsuario(),
    request: { method: 'GET', endpoint: `app/community/profile_jobs/${LAURA}/1/0` },
    notifications: 0,
    check: (v) => expect(titles(v)).toEqual(['Bob texturizado a navaja', 'Cobrizo intenso']),
  },
  {
    name: 'getTrabajosUsuario with nobody signed in fails before sending',
    as: 'nobody',
    // The method is async, so its throw arrives as a rejected promise. It happens before the path
    // is built, which is why `request` is null.
    run: (b) => b.getTrabajosUsuario(),
    request: null,
    notifications: 0,
    rejects: Error,
  },
  {
    name: 'toggleTrabajoFavorito removes and adds by permalink',
    // Both toggles resolve to true because the value says that the service took the change, not
    // whether the work is now liked. The list lengths show the effect: 3 after the removal, then 4
    // after the addition.
    run: async (b) => [
      await b.toggleTrabajoFavorito('balayage-caramelo-sobre-castano-100', false),
      (await b.getTrabajosFavoritos()).length,
      await b.toggleTrabajoFavorito('almendra-con-francesa-invertida-103', true),
      (await b.getTrabajosFavoritos()).length,
    ],
    request: [
      { method: 'GET', endpoint: 'app/community/delete-favourite-job/balayage-caramelo-sobre-castano-100' },
      { method: 'GET', endpoint: 'app/community/jobs/0/favoritos/10000' },
      { method: 'GET', endpoint: 'app/community/add-favourite-job/almendra-con-francesa-invertida-103' },
      { method: 'GET', endpoint: 'app/community/jobs/0/favoritos/10000' },
    ],
    notifications: 0,
    check: (v) => expect(v).toEqual([true, 3, true, 4]),
  },
  {
    name: 'saveTrabajo sends the fields in order and the work is published',
    // The technique uuids travel as one field joined by commas. Each photo group has four numbered
    // fields, so a single photo fills number 1 and leaves 2 to 4 as "". The works are read
    // afterwards to see that the new one is listed first.
    run: async (b) => [
      await b.saveTrabajo({
        titulo: 'Mechas cobre',
        descripcion: 'Con matiz',
        tecnicas: [BALAYAGE, 'x'],
        imagenesAntes: [JPEG],
        imagenesDespues: [JPEG],
      }),
      await b.getTrabajos('', 0),
    ],
    request: [
      {
        method: 'POST',
        endpoint: 'app/community/publish-job',
        form: [
          ['titulo', 'Mechas cobre'],
          ['descripcion', 'Con matiz'],
          ['tecnicas', `${BALAYAGE},x`],
          ...photoFields('inputImageAntes', JPEG),
          ...photoFields('inputImageDespues', JPEG),
        ],
      },
      { method: 'GET', endpoint: 'app/community/jobs/0/' },
    ],
    notifications: 0,
    check: (v) => {
      const [reply, works] = v as [FormReply, ComunidadTrabajosModel[]];
      okReply(reply);
      expect(works[0].titulo).toBe('Mechas cobre');
      // With one photo before and one after, index 1 is the after photo. `toPlain` turns the JSON
      // object into a plain one that `toEqual` can compare.
      expect(toPlain((works[0].galeria as JsonObject[])[1])).toEqual({ imagen: `data:image/jpeg;base64,${JPEG}`, antes_despues: '1' });
    },
  },
  {
    name: 'saveTrabajo without an after photo is refused with the message to show',
    // The bloc does not check the photos itself: the form is sent with the after fields empty, and
    // the refusal comes from the reply.
    run: (b) => b.saveTrabajo({ titulo: 'T', descripcion: 'D', tecnicas: [BALAYAGE], imagenesAntes: [JPEG], imagenesDespues: [] }),
    request: {
      method: 'POST',
      endpoint: 'app/community/publish-job',
      form: [
        ['titulo', 'T'],
        ['descripcion', 'D'],
        ['tecnicas', BALAYAGE],
        ...photoFields('inputImageAntes', JPEG),
        ...photoFields('inputImageDespues', ''),
      ],
    },
    notifications: 0,
    // A refusal resolves as a `FormReply` with `success` false instead of rejecting; only one word
    // of its message is fixed here.
    check: (v) => expect(v).toEqual({ success: false, message: expect.stringContaining('después') }),
  },
];

describe('ComunidadBloc: members and works', () => {
  runCases(standin, (state) => new ComunidadBloc(state), CASES);
});
