// The community's questions and job offers in the browser: reading and liking questions by
// category, a thread and its answer, a new question with a photo, filtering offers, applying to
// one and publishing one, in Spanish and in English.
import { expect, saveScreen, test } from './fixtures.ts';
import { openRoute, signedIn, top } from './comunidad_kit.ts';
import { gradientPng } from './png.ts';
import { smallTapTargets } from './sign_in_kit.ts';

/**
 * Accessible name of the question the test expects at the top of the latest list. It is compared
 * on arrival and again after a visit to another category, so the second match shows that the first
 * list came back.
 */
const PROTECTOR = '¿Qué protector usáis con decoloración al 9%?';

test('reads questions by category, pages, likes one, and answers in its thread', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad_preguntas');
  // A locator is looked up afresh at each use, so this one constant follows the list as the tabs
  // change. After the tap on "Gestión del salón", `cards.first()` means the first card of that
  // category.
  const cards = top(page).getByRole('article');
  await expect(cards.first()).toHaveAccessibleName(PROTECTOR);
  await expect(top(page).getByRole('tab', { name: 'Últimas preguntas' })).toHaveAttribute('aria-selected', 'true');
  await saveScreen(page, 'preguntas');
  // Comparing with an empty list, not a count, makes a failing run print the entries that the
  // helper returned.
  expect(await smallTapTargets(page)).toEqual([]);

  // Only the start of the name is matched, because the count is part of it. The click turns "Me
  // gusta, 2" into "Me gusta, 3", and a locator tied to the full first name would lose the button
  // at that moment.
  const like = cards.first().getByRole('button', { name: /^Me gusta, / });
  await expect(like).toHaveAccessibleName('Me gusta, 2');
  await like.click();
  await expect(like).toHaveAccessibleName('Me gusta, 3');
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  // Each round scrolls to the bottom as it is at that moment and then counts the requests for the
  // next page. `scrollHeight` is read again every time, so if the list grows between rounds the
  // next one still reaches its end. The poll ends at a count of 1. A page asked for twice before
  // the count is read would keep it at 2 until the time runs out.
  await expect
    .poll(async () => {
      await top(page)
        .locator('.zev-windowed-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await standin.requestsTo('GET', 'app/questions/null/null/1')).length;
    })
    .toBe(1);
  await saveScreen(page, 'preguntas-next-page');

  await top(page).getByRole('tab', { name: 'Gestión del salón' }).click();
  await expect(cards.first()).toHaveAccessibleName('Precio de un balayage completo');
  await saveScreen(page, 'preguntas-categoria');
  await top(page).getByRole('tab', { name: 'Últimas preguntas' }).click();
  await expect(cards.first()).toHaveAccessibleName(PROTECTOR);

  await cards
    .first()
    .getByRole('button', { name: /Ver respuestas/ })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Preguntas' })).toBeVisible();
  await expect(top(page).getByRole('article')).toHaveCount(3);
  await saveScreen(page, 'pregunta-hilo');
  expect(await smallTapTargets(page)).toEqual([]);
  await top(page).getByLabel('Escribe tu comentario').fill('Yo uso protector en la mezcla y al aclarar.');
  await top(page).getByRole('button', { name: 'Enviar' }).click();
  // The tabs belong to the list, so seeing them means that sending has left the thread. The wait
  // comes before the request is read because that read happens once, with no polling.
  await expect(top(page).getByRole('tab', { name: 'Últimas preguntas' })).toBeVisible();
  const [sent] = await standin.requestsTo('POST', 'app/questions/add-answer');
  // `form` holds name and value pairs, which become an object here. A request without a form gives
  // `{}`, so the comparison fails with a readable difference instead of an exception. `toEqual`
  // also refuses extra fields.
  expect(Object.fromEntries(sent.form ?? [])).toEqual({
    comment: 'Yo uso protector en la mezcla y al aclarar.',
    uuid: '2eee78ab-5db3-4026-984f-4ffb5aa26a53',
  });
  await expect(
    top(page)
      .getByRole('article')
      .first()
      .getByRole('button', { name: /Ver respuestas/ }),
  ).toContainText('3');
  // The test went from list to thread and back to a list, yet one step back has to reach home. A
  // list stacked on top of the thread would show the thread here.
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('asks a new question with a photo, then sees it first in the list above home', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad_preguntas');
  await top(page).getByRole('button', { name: 'Nueva pregunta' }).click();
  await expect(top(page).getByRole('heading', { name: 'Nueva pregunta' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Enviar' }).click();
  // Sending the empty form must leave it open with exactly two messages. It must also send
  // nothing: the check further down takes the first POST to `app/questions/add`, and an empty one
  // from this click would be that first one and fail on `tipoPregunta`.
  await expect(top(page).getByText('Este campo es obligatorio')).toHaveCount(2);
  await saveScreen(page, 'pregunta-nueva-errores');

  await top(page).getByLabel('Tipo de pregunta').selectOption({ label: 'Duda de peluquería' });
  await top(page).getByLabel('Categoría').selectOption({ label: 'Coloración' });
  await top(page).getByLabel('Título').fill('¿Cuánto dejáis actuar el matizador?');
  await top(page).getByLabel('Descripción').fill('Con rubios muy claros se me queda gris.');
  await top(page).getByRole('button', { name: 'Fotos del antes 1' }).click();
  // The wait starts before the click that opens the chooser and is not awaited yet. Awaiting it
  // here would block the test before the click, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Elegir de la galería' }).click();
  // The picture is made in memory, so the test needs no image file on disk. The app gets it
  // through the same chooser that a user would see.
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: gradientPng(1200, 1600) });
  await page.getByRole('button', { name: 'Usar este recorte' }).click();
  await expect(top(page).getByRole('button', { name: 'Fotos del antes 1' }).locator('img')).toBeVisible();
  await saveScreen(page, 'pregunta-nueva');
  expect(await smallTapTargets(page)).toEqual([]);
  await top(page).getByRole('button', { name: 'Enviar' }).click();

  // The new question at the top shows that the form has closed and the list is drawn again. Only
  // then is the recorded request read.
  await expect(top(page).getByRole('article').first()).toHaveAccessibleName('¿Cuánto dejáis actuar el matizador?');
  const [sent] = await standin.requestsTo('POST', 'app/questions/add');
  const fields = Object.fromEntries(sent.form ?? []);
  // The form was filled by visible labels while the request carries the options' values: "Duda de
  // peluquería" goes out as `peluqueria` and "Coloración" as an identifier.
  expect(fields.tipoPregunta).toBe('peluqueria');
  expect(fields.categoria).toBe('15b320ca-d6e4-449e-b97a-819191b45c91');
  expect(fields.inputImage1.startsWith('/9j/')).toBe(true);
  expect(fields.inputImage2).toBe('');
  // As after an answer, one step back must reach home, with neither the form nor the earlier list
  // in between.
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('filters the job offers, opens one and applies to it', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad_empleos');
  // The same locator serves before and after filtering, so the count of 1 below is taken from the
  // list as the filter leaves it.
  const cards = top(page).locator('.zev-empleo');
  await expect(cards.first()).toBeVisible();
  await saveScreen(page, 'empleos');
  expect(await smallTapTargets(page)).toEqual([]);

  await top(page).getByRole('button', { name: 'Filtrar' }).click();
  // The filter's own button has the same name, "Filtrar", as the one that opens it. Searching
  // inside `.zev-filter` keeps the second click on the button that applies the choice.
  const dialog = page.locator('.zev-filter');
  await expect(dialog.getByLabel('País')).toHaveValue('0');
  await dialog.getByLabel('Puesto').selectOption({ label: 'Barbero/a' });
  await saveScreen(page, 'empleos-filtro');
  await dialog.getByRole('button', { name: 'Filtrar' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Barbero para barbería en el centro');
  await saveScreen(page, 'empleos-filtrados');

  await cards.first().click();
  await expect(top(page).getByRole('heading', { name: 'Barbero para barbería en el centro' })).toBeVisible();
  // The message comes already written with the account's first name, and the test sends it without
  // typing anything.
  await expect(top(page).getByLabel('Escribe tu comentario')).toHaveValue('Hola, soy Laura y me interesa vuestra oferta. ¿Podemos hablar?');
  await saveScreen(page, 'empleo-detalle');
  expect(await smallTapTargets(page)).toEqual([]);
  await top(page).getByRole('button', { name: 'Inscribirme en la oferta' }).click();
  // This button belongs to the list of offers, so it tells that applying has left the detail. The
  // count that follows must be exactly 1: a second application sent by the same tap would fail it.
  await expect(top(page).getByRole('button', { name: 'Publicar oferta' })).toBeVisible();
  expect((await standin.requestsTo('POST', 'app/employment/comment')).length).toBe(1);
  // Back from the new list: the detail, which asks for its offer again.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Barbero para barbería en el centro' })).toBeVisible();
  // The first request dates from opening the card and the second from coming back. The heading may
  // be on screen before the second one is recorded, hence the poll.
  await expect.poll(async () => (await standin.requestsTo('GET', 'app/employment/barbero-para-barberia-en-el-centro-504')).length).toBe(2);
});

test('publishes a job offer and goes back to home from the list', async ({ page, standin }) => {
  await signedIn(page, 'laura');
  await openRoute(page, 'comunidad_empleos');
  await top(page).getByRole('button', { name: 'Publicar oferta' }).click();
  await expect(top(page).getByText('¿Para qué salón es la oferta?')).toBeVisible();
  await expect(top(page).getByLabel('Nombre del salón')).toHaveValue('Estudio Laura Martín');
  await saveScreen(page, 'empleo-form');
  await top(page).getByLabel('Título').fill('Colorista fin de semana');
  await top(page).getByLabel('Descripción').fill('Sábados y domingos en Malasaña.');
  await top(page).getByLabel('Estado de la oferta').selectOption({ label: 'Nueva' });
  await top(page).getByLabel('Puesto').selectOption({ label: 'Colorista' });
  await top(page).getByLabel('País').selectOption({ label: 'Portugal' });
  // Looked at between choosing the country and choosing a province, so a province carried over
  // from the former country would fail here.
  await expect(top(page).getByLabel('Provincia')).toHaveValue('');
  await top(page).getByLabel('Provincia').selectOption({ label: 'Lisboa' });
  await saveScreen(page, 'empleo-form-filled');
  expect(await smallTapTargets(page)).toEqual([]);
  await top(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(top(page).getByRole('button', { name: 'Publicar oferta' })).toBeVisible();
  const [sent] = await standin.requestsTo('POST', 'app/employments/publish');
  // `toMatchObject` compares these three fields and lets the others through. The state was chosen
  // as "Nueva" and travels as `1`.
  expect(Object.fromEntries(sent.form ?? [])).toMatchObject({ titulo: 'Colorista fin de semana', estado: '1', propietario: '1' });
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('in English the questions and the job offers show their own texts', async ({ page }) => {
  // The test sets no locale of its own. What differs from the tests above is the account given to
  // `signedIn`.
  await signedIn(page, 'james');
  await openRoute(page, 'comunidad_preguntas');
  await expect(top(page).getByRole('tab', { name: 'Latest questions' })).toBeVisible();
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await saveScreen(page, 'preguntas-en');
  await top(page).getByRole('button', { name: 'New question' }).click();
  await expect(top(page).getByLabel('Question type')).toBeVisible();
  await saveScreen(page, 'pregunta-nueva-en');
  // Two steps back: the first leaves the new question's form, the second the list of questions,
  // before the offers are opened.
  await page.goBack();
  await page.goBack();
  await openRoute(page, 'comunidad_empleos');
  await expect(top(page).locator('.zev-empleo').first()).toContainText('Barber wanted in Shoreditch');
  await saveScreen(page, 'empleos-en');
  await top(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page.locator('.zev-filter').getByLabel('Country')).toBeVisible();
  await saveScreen(page, 'empleos-filtro-en');
  // The filter is closed without applying it, so the card opened next is the first of the
  // unfiltered list.
  await page.locator('.zev-filter__close').click();
  await top(page).locator('.zev-empleo').first().click();
  await expect(top(page).getByRole('button', { name: 'Apply for this job' })).toBeVisible();
  await saveScreen(page, 'empleo-detalle-en');
  await page.goBack();
  await openRoute(page, 'myaccount_mis_preguntas');
  await expect(top(page).getByRole('button', { name: 'Ask a question' })).toBeVisible();
  await saveScreen(page, 'mis-preguntas-en');
});
