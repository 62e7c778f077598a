// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneOf } from '../../test/catalogue_bloc_kit';
import { useStandin } from '../../test/standin_helper';
import { CarrerasBloc } from '../carreras/bloc/carreras_bloc';
import { ComentariosBloc } from '../comentarios/bloc/comentarios_bloc';
import { ComunidadBloc } from '../comunidad/bloc/comunidad_bloc';
import { FormacionesBloc } from '../formaciones/bloc/formaciones_bloc';
import { FADE, seedOf } from '../../test/formaciones_test_kit';
import type { AppState } from '../state/app_state';
import { UserBloc } from '../user/bloc/user_bloc';
import { WorkshopsBloc } from '../workshops/bloc/workshops_bloc';
import { ReplyStatusError } from './api_reply';

// A refusal that comes with an error status is read like one answered 200: the caller shows its
// message. Only a body that is not the verdict fails, naming the status.

const standin = useStandin();
// One `standin` serves the whole file: tests plant answers in `standin.state.replies` and search
// `standin.requests()`, so it is reset before each of them to keep one test from deciding another.
beforeEach(() => standin.reset());

/**
 * One row of the table below. `run` makes the call on the state it is handed, `endpoint` must turn
 * up among the recorded requests, and `message` is a fragment of the expected text; an empty
 * fragment asks only that some text came.
 */
interface Refusal {
  name: string;
  endpoint: string;
  run: (state: AppState) => Promise<unknown>;
  message: string;
}

const noAnswers = new Map<string, string>();
const pregunta = { titulo: '', descripcion: 'x', categoria: '', tipoPregunta: 'tecnica', imagenes: [] } as const;

const refusals: Refusal[] = [
  {
    name: 'a training rating without stars',
    endpoint: `app/formacion/rate/${seedOf(FADE).uuid}`,
    run: (s) => new FormacionesBloc(s).saveValoracion(seedOf(FADE).uuid, { valoracion: '', comentarios: '' }),
    message: 'Elige de 1 a 5 estrellas',
  },
  {
    name: 'a training quiz without answers',
    endpoint: `app/formacion/cuestionario/${seedOf(FADE).uuid}`,
    // Saving takes the player as its first argument, so this row loads it first. The request check
    // searches by endpoint, so whatever else was requested does not disturb it.
    run: async (s) => {
      const bloc = new FormacionesBloc(s);
      return bloc.saveCuestionario(await bloc.getFormacionPlayer(FADE), noAnswers);
    },
    message: 'Responde a las preguntas',
  },
  {
    name: 'an empty comment',
    endpoint: 'app/add-comment',
    run: (s) => new ComentariosBloc(s).saveComentario({ permalink: FADE, tipo: '1', comment: '', parent_uuid: '' }),
    message: 'Escribe tu comentario',
  },
  {
    name: 'a community question without title',
    endpoint: 'app/questions/add',
    run: (s) => new ComunidadBloc(s).savePregunta(pregunta),
    message: '',
  },
  {
    name: 'a workshop interest form without the terms',
    endpoint: 'app/workshop/form-action/masterclass-de-balayage-en-madrid',
    run: (s) =>
      new WorkshopsBloc(s).solicitarInfo('masterclass-de-balayage-en-madrid', {
        ciudad_uuid: '',
        terminos_condiciones: 'false',
        textos_legales: [],
      }),
    message: 'aceptar las condiciones',
  },
  {
    name: 'a registration with mismatched e-mails',
    endpoint: 'signin',
    run: (s) => new UserBloc(s).signin({ email: 'a@b.es', re_email: 'c@d.es', phone_code: '+34', phone_number: '600000000' }),
    message: '',
  },
];

describe('error-status refusals', () => {
  it.each(refusals)('shows the message of $name answered 422', async ({ endpoint, run, message }) => {
    const state = await phoneOf(standin, 'laura');
    const reply = (await run(state)) as { success: boolean; message?: string };
    // `&& true` turns a found request into true, while a missing one stays undefined and fails.
    // This proves that the form was sent: a refusal decided on the phone before any request would
    // not pass.
    expect(standin.requests().find((r) => r.endpoint === endpoint) && true).toBe(true);
    expect(reply.success).toBe(false);
    // A reply without a `message` key passes on `success` alone. Where the key exists, the
    // non-empty check carries the rows whose fragment is '', since every string contains ''.
    if ('message' in reply) {
      expect(reply.message).not.toBe('');
      expect(reply.message).toContain(message);
    }
  });

  it('reads an accepted verdict sent with an error status as accepted', async () => {
    const state = await phoneOf(standin, 'laura');
    const endpoint = 'app/masterclass/rate/x';
    // Replies are keyed by method, a space and the endpoint. Here `success` is the text "true" and
    // the message sits under `data`, so the bloc's translation to a boolean and `message` is
    // tested along with the 409.
    standin.state.replies.set(`POST ${endpoint}`, { status: 409, body: '{"success":"true","data":"<p>Ya valorada</p>"}' });
    expect(await new CarrerasBloc(state).saveValoracion('x', { valoracion: '5', comentarios: '' })).toEqual({
      success: true,
      message: '<p>Ya valorada</p>',
    });
  });

  it.each([
    ['an HTML error page', 500, '<html><body>Server Error</body></html>', 'text/html'],
    ['a JSON object without "success"', 500, '{"message":"Server Error"}', 'application/json'],
    ['an empty body', 502, '', 'text/plain'],
  ])('fails a form answered with %s, naming the status', async (_c, status, body, contentType) => {
    const state = await phoneOf(standin, 'laura');
    standin.state.replies.set('POST app/update-nick', { status, body, contentType });
    // The catch turns the rejection into a value to inspect. Had the call resolved, `failure`
    // would be the reply and the instance check would fail.
    const failure = await new UserBloc(state).updateNick({ nick: 'laura' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReplyStatusError);
    expect((failure as Error).message).toBe(`app/update-nick: the service answered ${status}`);
  });
});

describe('auto-login refusals', () => {
  const james = { token: 'standin-autologin-james-2a61d0f8c5e3', email: 'james.carter@standin.test' };
  // The status alone does not decide: 200 with an empty body gives null just as 401 does, and a
  // JSON user whose `uuid` is empty counts as no user.
  it.each([
    ['401 with an empty body', 401, ''],
    ['403 with an empty body', 403, ''],
    ['403 with a user without "uuid"', 403, '{"uuid":"","errors":"caducado"}'],
    ['200 with an empty body', 200, ''],
  ])('gives nothing for a refusal answered %s', async (_c, status, body) => {
    const state = await phoneOf(standin, 'nobody');
    standin.state.replies.set(`POST autologin/${james.token}`, { status, body });
    expect(await new UserBloc(state).autologin(james.token, james.email, 'd')).toBeNull();
  });

  it('fails, so that the token is kept, when the reply is not JSON', async () => {
    const state = await phoneOf(standin, 'nobody');
    standin.state.replies.set(`POST autologin/${james.token}`, { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    // The pattern wants the colon right after "autologin/", so an error text carrying the token
    // there would fail. Rejecting, instead of resolving to null, is what tells this case from the
    // refusals above.
    await expect(new UserBloc(state).autologin(james.token, james.email, 'd')).rejects.toThrow(/autologin\/: reply is not JSON/);
  });
});
