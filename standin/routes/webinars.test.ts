// @vitest-environment node
// The broadcasts of a run: dated from its start, with a player page, a document and questions
// that another viewer can add from outside.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebinarsModel } from '../../src/webinars/model/webinars_model';
import { basicAuthorization, readStandinSettings } from '../config.ts';
import { startStandin, type StandinHandle } from '../server.ts';
import { formattedDate } from './webinar_dates.ts';

const s = readStandinSettings();
let standin: StandinHandle;
let token = '';

// Port 0 lets the system pick a free port, which standin.url then carries. The sign-in must come
// before the token is read, since last_login_token is taken from the user it updates.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  const account = standin.state.findByEmail('laura.martin@standin.test')!;
  standin.state.signIn(account);
  token = String(account.user.last_login_token);
});
afterAll(() => standin.close());

/**
 * The token is read at each call, not when the function is defined, because beforeAll fills it
 * later.
 */
const get = (endpoint: string, language = '1') =>
  fetch(`${standin.url}/v1/${endpoint}`, {
    headers: { 'x-api-key': s.apiKey, authorization: basicAuthorization(s.basicUser, s.basicPassword), app: '1', language, token },
  });

describe('upcoming broadcasts', () => {
  it('puts the first on air since a moment ago and the others ahead, worded in the language asked', async () => {
    // Taken before the requests. The first broadcast began 15 minutes before the start of the run,
    // and the next is seven days ahead; setting its hour moves it by less than a day, so it is
    // still in the future.
    const now = Date.now();
    for (const lang of ['1', '2'] as const) {
      const list = WebinarsModel.listFromString(await (await get('app/livestreamings', lang)).text());
      expect(list.map((w) => w.enDirecto)).toEqual([true, false, false, false, false]);
      expect(list[0].fechaHoraEvento!.getTime()).toBeLessThan(now);
      for (const w of list.slice(1)) expect(w.fechaHoraEvento!.getTime()).toBeGreaterThan(now);
      // Formats the date the app's model has parsed and compares it with the text sent, so a time
      // zone mistake in either would show.
      expect(list.map((w) => w.fechaFormatted)).toEqual(list.map((w) => formattedDate(w.fechaHoraEvento!, lang)));
    }
    // Madrid is one hour ahead of UTC in January, so 18:00Z reads 19:00 in both languages.
    expect(formattedDate(new Date('2027-01-12T18:00:00Z'), '1')).toBe('12 de enero de 2027 · 19:00 h (Madrid)');
    expect(formattedDate(new Date('2027-01-12T18:00:00Z'), '2')).toBe('January 12, 2027 · 19:00 (Madrid time)');
  });

  it('serves the player page of the stream and the document of a broadcast', async () => {
    const [w] = WebinarsModel.listFromString(await (await get('app/livestreamings')).text());
    const player = await fetch(w.codigoEmbebido!);
    expect(player.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(await player.text()).toContain('<button type="button" aria-label="Play"');
    const pdf = await fetch(w.pdf!);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    const text = await pdf.text();
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at the objects where they are.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    // The offset counts bytes while slice counts characters, so they agree only while the text
    // before the table is made of one-byte characters.
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });
});

it("lists another viewer's question after those already seen", async () => {
  const uuid = 'c27a0dd8-01b1-440c-824c-77ef83146adc';
  // The length of this list is the offset of the second read, so the test does not depend on how
  // many questions the seed holds.
  const before = (await (await get(`app/livestreaming-questions/${uuid}/0`)).json()) as unknown[];
  const res = await fetch(`${standin.url}/__standin/livestreaming-question`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'james.carter@standin.test', webinar_uuid: uuid, pregunta: 'Which toner?' }),
  });
  expect(res.status).toBe(200);
  // Asked in the other language on purpose of the path: the question added from outside must
  // appear there as well.
  const after = (await (await get(`app/livestreaming-questions/${uuid}/${before.length}`, '2')).json()) as {
    pregunta: string;
    usuario: { nombre: string };
  }[];
  // Comparing the whole list also proves that no question already seen comes back.
  expect(after.map((q) => [q.pregunta, q.usuario.nombre])).toEqual([['Which toner?', 'James']]);
});
