// @vitest-environment node
import { beforeEach, describe, expect } from 'vitest';
import { runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { workshopsArea } from '../../../standin/routes/workshops';
import { setLogSink } from '../../platform/debug_log';
import { ReplyStatusError, type FormReply } from '../../service/api_reply';
import { WorkshopsModel } from '../model/workshops_model';
import { WorkshopsBloc, type SolicitudWorkshop } from './workshops_bloc';

const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

const BALAYAGE = 'masterclass-de-balayage-en-madrid';
const FECHA = 'c3a4130c-32e1-4d6c-90b5-97cda9044a14';
const PRIVACIDAD = '6c33a070-b969-4880-92b5-4bf6a65c3845';
const MARCA = '099479e4-c1a8-47b2-879c-b9396aa74e9b';
const PATH = `app/workshop/form-action/${BALAYAGE}`;

/**
 * Builds a form that is accepted as it stands. `over` is spread last, so it wins, and a refusal
 * case that replaces one field knows which field caused the refusal.
 */
function solicitud(over: Partial<SolicitudWorkshop> = {}): SolicitudWorkshop {
  return { ciudad_uuid: FECHA, terminos_condiciones: 'true', textos_legales: [PRIVACIDAD, MARCA], ...over };
}

const refused = (message: RegExp) => (value: unknown) => {
  expect(value).toEqual({ success: false, message: expect.stringMatching(message) });
  expect(workshopsArea(standin.state).solicitudes).toEqual([]);
};

const CASES: BlocCase<WorkshopsBloc>[] = [
  {
    name: 'getWorkshops lists the workshops with their dates, provinces and legal texts, then serves the store',
    run: (b) => b.getWorkshops(),
    request: { method: 'GET', endpoint: 'workshops' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      const list = value as WorkshopsModel[];
      expect(list).toHaveLength(8);
      // `toBe` asks for identity: the store keeps the very array the caller received, and the
      // permalink map holds the same record objects. A later getWorkshop can therefore be answered
      // from the list.
      expect(state.listadoWorkshops).toBe(list);
      expect(state.workshopsByPermalink.get(BALAYAGE)).toBe(list[0]);
      expect(list[0].fecha).toBeInstanceOf(Date);
    },
  },
  {
    name: 'getWorkshop asks "workshop/" + permalink and caches the record',
    run: (b) => b.getWorkshop(BALAYAGE),
    request: { method: 'GET', endpoint: `workshop/${BALAYAGE}` },
    notifications: 1,
    cached: true,
    check: (value, state) => expect(state.workshopsByPermalink.get(BALAYAGE)).toBe(value),
  },
  {
    name: 'getWorkshop after the list sends nothing',
    // Loading the list fills `workshopsByPermalink`, which getWorkshop looks in before it reads,
    // so the detail needs no request of its own.
    setup: (b) => b.getWorkshops(),
    run: (b) => b.getWorkshop(BALAYAGE),
    request: null,
    notifications: 0,
  },
  {
    name: 'getWorkshop of an unknown permalink fails and stores no empty record',
    run: (b) => b.getWorkshop('no-existe'),
    request: { method: 'GET', endpoint: 'workshop/no-existe' },
    notifications: 0,
    rejects: ReplyStatusError,
    // The whole map must stay empty. An entry left by a failed read would be taken for a stored
    // workshop at the next getWorkshop.
    check: (_, state) => expect(state.workshopsByPermalink.size).toBe(0),
  },
  {
    name: 'solicitarInfo sends date, terms and the accepted legal texts joined by commas',
    // The two uuids travel as one field, in array order: [PRIVACIDAD, MARCA] becomes
    // "PRIVACIDAD,MARCA" with the constants' values.
    run: (b) => b.solicitarInfo(BALAYAGE, solicitud()),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['ciudad_uuid', FECHA],
        ['terminos_condiciones', 'true'],
        ['textos_legales', `${PRIVACIDAD},${MARCA}`],
      ],
    },
    notifications: 0,
    check: (value) => {
      expect((value as FormReply).success).toBe(true);
      expect((value as FormReply).message).toMatch(/Gracias/);
      expect(workshopsArea(standin.state).solicitudes).toHaveLength(1);
    },
  },
  {
    name: 'solicitarInfo passes on terms the form has not accepted',
    // The bloc does not judge the terms. The text 'false' is sent as given, and the refusal comes
    // from the reply.
    run: (b) => b.solicitarInfo(BALAYAGE, solicitud({ terminos_condiciones: 'false' })),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['ciudad_uuid', FECHA],
        ['terminos_condiciones', 'false'],
        ['textos_legales', `${PRIVACIDAD},${MARCA}`],
      ],
    },
    notifications: 0,
    check: refused(/condiciones/),
  },
  {
    name: 'solicitarInfo without the required legal text is refused with its message',
    // Joining an empty array gives "", so the field is still sent, with an empty value, instead of
    // being left out.
    run: (b) => b.solicitarInfo(BALAYAGE, solicitud({ textos_legales: [] })),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['ciudad_uuid', FECHA],
        ['terminos_condiciones', 'true'],
        ['textos_legales', ''],
      ],
    },
    notifications: 0,
    check: refused(/privacidad/),
  },
  {
    name: 'solicitarInfo without a date is refused',
    run: (b) => b.solicitarInfo(BALAYAGE, solicitud({ ciudad_uuid: '' })),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['ciudad_uuid', ''],
        ['terminos_condiciones', 'true'],
        ['textos_legales', `${PRIVACIDAD},${MARCA}`],
      ],
    },
    notifications: 0,
    check: refused(/fechas/),
  },
  {
    name: 'solicitarInfo whose "success" is a JSON true counts as refused',
    // The key is the method, a space and the endpoint. The body holds a JSON true where the
    // service's text "true" is expected.
    setup: async () => standin.state.replies.set(`POST ${PATH}`, { body: '{"success":true,"aData":"?"}' }),
    run: (b) => b.solicitarInfo(BALAYAGE, solicitud()),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['ciudad_uuid', FECHA],
        ['terminos_condiciones', 'true'],
        ['textos_legales', `${PRIVACIDAD},${MARCA}`],
      ],
    },
    notifications: 0,
    // The text in "aData" becomes the message even though the reply counts as refused.
    check: (value) => expect(value).toEqual({ success: false, message: '?' }),
  },
  {
    name: 'solicitarInfo answered 401 fails instead of passing for sent',
    as: 'nobody',
    // The promise rejects here, whereas a refusal resolves with `success: false`; callers can tell
    // the two apart.
    run: (b) => b.solicitarInfo(BALAYAGE, solicitud()),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['ciudad_uuid', FECHA],
        ['terminos_condiciones', 'true'],
        ['textos_legales', `${PRIVACIDAD},${MARCA}`],
      ],
    },
    notifications: 0,
    rejects: ReplyStatusError,
  },
];

describe('WorkshopsBloc', () => {
  // The kit takes a factory, so the bloc is built on the AppState that the kit supplies.
  runCases(standin, (state) => new WorkshopsBloc(state), CASES);
});
