// A page that fails fails alone: its chunk does not arrive, it shows its own error with a retry,
// and the pages beneath it stay as they were.
import { expect, saveScreen, test } from './fixtures.ts';

test('a page whose chunk does not arrive shows its error, and its retry shows the page', async ({ page }) => {
  // Read anew for each request, so one handler first refuses the chunk and later lets it through.
  let offline = true;
  // The middle of the pattern accepts whatever the build puts between the page's name and ".js",
  // so a new build does not break the test.
  await page.route(/\/assets\/recovery_password_page-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // Typed before the failure so that two things can be checked later: the recovery page receives
  // it, and the log-in page still holds it.
  await page.getByLabel('E-mail').fill('ana@correo.es');
  await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();

  const error = page.getByTestId('page-error');
  await expect(error.getByRole('alert')).toHaveText(/^No hemos podido mostrar esta página/);
  await saveScreen(page, 'page-error');

  offline = false;
  await error.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
  // The address was handed over when the page was first opened. It has to outlast the failed load
  // and the retry.
  await expect(page.getByTestId('recovery-page').getByLabel('E-mail')).toHaveValue('ana@correo.es');

  // The log-in page beneath kept what was typed.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByTestId('login-page').getByLabel('E-mail')).toHaveValue('ana@correo.es');
});

test('the back arrow of a failed page returns to the page beneath', async ({ page }) => {
  // No switch this time: the chunk stays refused, so the error page is the one thing the arrow can
  // leave.
  await page.route(/\/assets\/recovery_password_page-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await page.getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  const error = page.getByTestId('page-error');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // The failed page must be gone from the document, not just covered by the log-in page.
  await expect(error).toHaveCount(0);
});
