// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf, runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { holdReply } from '../../../test/held_reply';
import { useStandin } from '../../../test/standin_helper';
import { setLogSink } from '../../platform/debug_log';
import { ReplyStatusError, SessionExpiredError } from '../../service/api_reply';
import { RecordReadError } from '../../utils/json/record';
import { educadorColecciones, educadorFormaciones, type EducadoresModel } from '../model/educadores_model';
import { EducadoresBloc } from './educadores_bloc';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

const MARTA = 'marta-vidal';
/**
 * A cast for the compiler only, as the cases receive their value as unknown; it checks nothing at
 * run time.
 */
const educador = (v: unknown) => v as EducadoresModel;

/**
 * Each case names the call to run, the request it must make, the number of store notices it must
 * cause, and either a check on the value or the error it must reject with. The failing cases
 * expect 0 notices, so a failed read must not disturb screens that listen to the store.
 */
const CASES: BlocCase<EducadoresBloc>[] = [
  {
    name: 'getEducador reads the profile with its trainings, collections and links, and keeps it',
    run: (b) => b.getEducador(MARTA),
    request: { method: 'GET', endpoint: `app/educadores/${MARTA}` },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      const e = educador(value);
      // Identity, not equality: the store must hold the very object the caller received, so that
      // later changes to it are seen by both.
      expect(state.educadoresByPermalink.get(MARTA)).toBe(e);
      expect(e).toMatchObject({
        nombre: 'Marta Vidal',
        numFavortos: 1840,
        bannerHome: `${standin.url}/storage/colaboradores/_1080x720/marta-vidal.svg`,
      });
      expect(educadorFormaciones(e).map((f) => f.permalink)).toContain('balayage-a-mano-alzada');
      const [first] = educadorColecciones(e);
      const galeria = first.get('galeria') as Map<string, unknown>[];
      expect(galeria).toHaveLength(5);
      expect(galeria[0].get('imagen')).toMatch(new RegExp(`^${standin.url}/storage/colecciones/`));
      expect(e.informacion?.length).toBe(2);
    },
  },
  {
    name: 'getEducador in English gives the English texts',
    as: 'james',
    run: (b) => b.getEducador('diego-ferrer'),
    request: { method: 'GET', endpoint: 'app/educadores/diego-ferrer' },
    notifications: 1,
    check: (value) => {
      expect(educador(value).entradilla).toBe('Barber and national fade champion.');
      expect(educadorColecciones(educador(value))).toHaveLength(3);
    },
  },
  {
    name: 'getEducador of a reply filed under another permalink is found again under the one asked',
    // The service is asked for 'marta' but answers with a profile whose own permalink is
    // 'marta-vidal'. Filing it under the reply's permalink alone would make a later lookup of
    // 'marta' miss.
    setup: async () =>
      standin.state.replies.set('GET app/educadores/marta', {
        body: JSON.stringify({ uuid: 'e1', permalink: MARTA, nombre: 'Marta Vidal' }),
      }),
    run: (b) => b.getEducador('marta'),
    request: { method: 'GET', endpoint: 'app/educadores/marta' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      // One object under two keys, not two copies, so a change to the educator shows whichever
      // permalink was used to reach it.
      expect(state.educadoresByPermalink.get('marta')).toBe(value);
      expect(state.educadoresByPermalink.get(MARTA)).toBe(value);
    },
  },
  {
    name: 'getEducador of an unknown educator fails and stores nothing',
    run: (b) => b.getEducador('nadie'),
    request: { method: 'GET', endpoint: 'app/educadores/nadie' },
    notifications: 0,
    rejects: ReplyStatusError,
    check: (_, state) => expect(state.educadoresByPermalink.size).toBe(0),
  },
  {
    name: 'an educator whose "formaciones" is an object fails the read',
    // The reply itself arrives normally, but "formaciones" is an object where a list is needed.
    // The whole read is rejected, rather than giving an educator without trainings.
    setup: async () =>
      standin.state.replies.set(`GET app/educadores/${MARTA}`, { body: JSON.stringify({ permalink: MARTA, formaciones: {} }) }),
    run: (b) => b.getEducador(MARTA),
    request: { method: 'GET', endpoint: `app/educadores/${MARTA}` },
    notifications: 0,
    rejects: RecordReadError,
  },
  {
    name: 'getEducador on an expired session fails',
    as: 'nobody',
    run: (b) => b.getEducador(MARTA),
    request: { method: 'GET', endpoint: `app/educadores/${MARTA}` },
    notifications: 0,
    rejects: SessionExpiredError,
  },
];

describe('EducadoresBloc', () => {
  runCases(standin, (state) => new EducadoresBloc(state), CASES);

  // The store follows the order in which reads were started, not the order in which replies
  // arrive: the first read is answered last and must not overwrite the second.
  it('keeps the newer of two overlapping reads of the same educator', async () => {
    const state = await phoneOf(standin, 'laura');
    const held = holdReply(`app/educadores/${MARTA}`);
    const first = new EducadoresBloc(state).getEducador(MARTA);
    // Makes sure the first request is on its way before the second starts; otherwise it would not
    // be certain which of the two is held and which is the older.
    await held.arrived;
    const second = await new EducadoresBloc(state).getEducador(MARTA);
    held.release();
    // The late reader still gets a result of its own, a different object from the stored one.
    // Awaiting it here also guarantees that the older read has finished before the store is
    // checked.
    expect(await first).not.toBe(second);
    expect(state.educadoresByPermalink.get(MARTA)).toBe(second);
  });
});
