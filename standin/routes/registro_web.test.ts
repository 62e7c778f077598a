// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type StandinHandle } from '../server.ts';

let standin: StandinHandle;
const SOFIA = '342a0318-ee70-4069-9a1f-44d3dc3e8be1';
/**
 * Passing a form makes the request a POST, even when the form is an empty object; without one it
 * is a GET.
 */
const page = (uuid: string, lang = '1', form?: Record<string, string>) =>
  fetch(
    `${standin.url}/registro-usuario-app/datos-personales/${uuid}?platform_lang=${lang}`,
    form
      ? { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() }
      : undefined,
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // page helper therefore reads it at call time.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

describe('registration completion page', () => {
  it.each([
    ['1', 'Completa tus datos'],
    ['2', 'Complete your details'],
  ])('shows the form in language %s', async (lang, title) => {
    const res = await page(SOFIA, lang);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(title);
    expect(html).toContain('<form method="post">');
  });

  it('stores the name and then posts on "Print"', async () => {
    // The blanks around the first name check the trimming, and the tag in the surname checks that
    // it is stored as typed and escaped only on output.
    const html = await (await page(SOFIA, '1', { nombre: ' Sofía ', apellidos: 'Ruiz <b>' })).text();
    expect(html).toContain("zevPrint('registro-completado')");
    const user = standin.state.accounts.find((a) => a.user.uuid === SOFIA)?.user;
    expect([user?.nombre, user?.apellidos]).toEqual(['Sofía', 'Ruiz <b>']);
    // What was stored comes back escaped.
    expect(await (await page(SOFIA)).text()).toContain('value="Ruiz &#60;b&#62;"');
  });

  it('says so for an unknown user and posts nothing', async () => {
    const html = await (await page('no-such-user', '1', { nombre: 'x' })).text();
    expect(html).toContain('Usuario no encontrado.');
    // The page script defines zevPrint even here, so the test looks for a call with a quoted
    // argument, not for the bare name.
    expect(html).not.toContain("zevPrint('");
  });
});
