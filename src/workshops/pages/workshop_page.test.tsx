// @vitest-environment node
import { act, fireEvent, screen, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../test/standin_helper';
import { workshopsArea } from '../../../standin/routes/workshops';
import { setUrlOpener } from '../../platform/url_opener';
import { setAppLocale, supportedLocales } from '../../utils/app_localizations';
import { ScreenWorkshopArguments } from './workshop_page_arguments';

/**
 * These modules load one after another, once the static imports above have been evaluated; the
 * page itself comes last.
 */
const { holdReply } = await import('../../../test/held_reply');
const kit = await import('../../../test/interest_form_kit');
const { WorkshopPage } = await import('./workshop_page');

const standin = useStandin();
/**
 * The three workshops differ in what they offer: BALAYAGE has dates and legal texts, EXPRESS has
 * neither, and BOB has dates only.
 */
const BALAYAGE = 'masterclass-de-balayage-en-madrid';
const EXPRESS = 'taller-expres-de-ondas-al-agua';
const BOB = 'corte-bob-y-sus-variantes';
const PRIVACIDAD = '6c33a070-b969-4880-92b5-4bf6a65c3845';
const MARCA = '099479e4-c1a8-47b2-879c-b9396aa74e9b';
/**
 * The uuid that must be sent when the option 'Madrid · 15 feb' is chosen.
 */
const FEBRERO = '504ce88b-93af-4392-9ac9-e99c989f1a52';
const action = (permalink: string) => `app/workshop/form-action/${permalink}`;

const open = (permalink: string) => kit.openPage(standin, 'workshop', <WorkshopPage />, new ScreenWorkshopArguments(permalink));
const posts = (permalink: string) => kit.requestsTo(standin, 'POST', action(permalink));
const footer = (t: (k: string) => string) => kit.tap(t('workshop.btn_txt'));

kit.freshEachTest(standin);

/** The balayage workshop with its dates taken away: legal texts only. */
function textsOnly(): string {
  const w = workshopsArea(standin.state).data['1'].workshops.find((x) => x.permalink === BALAYAGE);
  if (!w) throw new Error('no seed workshop');
  w.ciudades = { aFechas: [] };
  return BALAYAGE;
}

describe('the footer of the workshop page', () => {
  it.each([
    ['neither dates nor legal texts sends at once', () => EXPRESS, false],
    ['dates only opens the dialog', () => BOB, true],
    ['legal texts only opens the dialog', textsOnly, true],
    ['dates and legal texts open the dialog', () => BALAYAGE, true],
  ])('%s', async (_, permalink, dialog) => {
    // The column holds functions so that `textsOnly` edits the data inside its own test. Called
    // while the table is built, it would take the dates away before any test ran.
    const p = permalink();
    const { t } = await open(p);
    await footer(t);
    if (dialog) {
      expect(await screen.findByTestId('interest-dialog')).toBeTruthy();
      // Opening the dialog must not send anything; the post waits for the confirmation.
      expect(posts(p)).toEqual([]);
    } else {
      expect((await kit.message()).title).toMatch(/Gracias/);
      // Without a dialog the form still carries all three fields, with the date and the legal
      // texts empty.
      expect(posts(p).map((r) => r.form)).toEqual([
        [
          ['ciudad_uuid', ''],
          ['terminos_condiciones', 'true'],
          ['textos_legales', ''],
        ],
      ]);
      expect(screen.queryByTestId('interest-dialog')).toBeNull();
    }
  });

  // The page does not insist on a date or a privacy text: it sends the empty values and leaves the
  // decision to the service.
  it('sends the terms and nothing chosen when an untouched dialog is confirmed', async () => {
    const { t } = await open(BALAYAGE);
    await footer(t);
    await kit.tap(t('workshop.btn_confirmar'), await screen.findByTestId('interest-dialog'));
    await kit.message();
    expect(posts(BALAYAGE).map((r) => r.form)).toEqual([
      [
        ['ciudad_uuid', ''],
        ['terminos_condiciones', 'true'],
        ['textos_legales', ''],
      ],
    ]);
  });

  it('a dialog with dates and no legal texts lists no rows', async () => {
    const { t } = await open(BOB);
    await footer(t);
    const dialog = await screen.findByTestId('interest-dialog');
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(within(dialog).queryAllByRole('switch')).toEqual([]);
    expect(within(dialog).getByRole('button', { name: t('workshop.btn_confirmar') })).toBeTruthy();
  });
});

/**
 * One user action in the dialog: choosing a date by its option text, or toggling a switch by its
 * accessible name.
 */
type Step = ['fecha', string] | ['switch', string];
const PRIVACY = 'Acepto la política de privacidad';
const NEWS = 'Quiero recibir novedades de la marca';

/**
 * Carries out one step inside `act`, so React has applied its result before the next step looks at
 * the dialog. The trailing underscore keeps it apart from the imported `act`.
 */
function act_(dialog: HTMLElement, [kind, what]: Step) {
  if (kind === 'fecha') {
    const select = within(dialog).getByLabelText('Fecha y ciudad que te interesan') as HTMLSelectElement;
    // The blank option comes first and the dates' values count from zero, hence the minus one: an
    // option found at index 2 has the value "1". A text that is not listed gives -2 and raises no
    // error here.
    const index = [...select.options].findIndex((o) => o.textContent === what) - 1;
    act(() => fireEvent.change(select, { target: { value: String(index) } }));
  } else {
    act(() => fireEvent.click(within(dialog).getByRole('switch', { name: what })));
  }
}

describe('the fields sent from the dialog', () => {
  // Each row holds a title, the steps, the expected date uuid and the expected legal texts. The
  // texts go out in the order they were first switched on, not in the dialog's order: NEWS before
  // PRIVACY sends MARCA first. In the second row PRIVACY is switched on, off and on again after
  // NEWS, yet it still comes before MARCA.
  it.each<[string, Step[], string, string]>([
    [
      'a date and two switches, in switching order',
      [
        ['fecha', 'Madrid · 15 feb'],
        ['switch', NEWS],
        ['switch', PRIVACY],
      ],
      FEBRERO,
      `${MARCA},${PRIVACIDAD}`,
    ],
    [
      'on, off and on again keeps its first place',
      [
        ['switch', PRIVACY],
        ['switch', NEWS],
        ['switch', PRIVACY],
        ['switch', PRIVACY],
      ],
      '',
      `${PRIVACIDAD},${MARCA}`,
    ],
    [
      'a switch turned off is not sent',
      [
        ['switch', NEWS],
        ['switch', NEWS],
        ['switch', PRIVACY],
      ],
      '',
      PRIVACIDAD,
    ],
  ])('%s', async (_, steps, ciudad, textos) => {
    const { t } = await open(BALAYAGE);
    await footer(t);
    const dialog = await screen.findByTestId('interest-dialog');
    // The order of the steps matters, since it decides the order of the uuids in the sent field.
    for (const step of steps) act_(dialog, step);
    await kit.tap(t('workshop.btn_confirmar'), dialog);
    await kit.message();
    expect(posts(BALAYAGE).map((r) => r.form)).toEqual([
      [
        ['ciudad_uuid', ciudad],
        ['terminos_condiciones', 'true'],
        ['textos_legales', textos],
      ],
    ]);
  });

  it('a text with "checkbox" "0" has no switch, and a dialog opened again starts empty', async () => {
    const { t } = await open(BALAYAGE);
    await footer(t);
    let dialog = await screen.findByTestId('interest-dialog');
    // Follows `aria-labelledby` to the element it names, so the check fails if the label's id
    // leads nowhere. The third text of this workshop is missing from the list because it has no
    // switch.
    expect(
      within(dialog)
        .getAllByRole('switch')
        .map((s) => s.getAttribute('aria-labelledby') && document.getElementById(s.getAttribute('aria-labelledby') ?? '')?.textContent),
    ).toEqual([PRIVACY, NEWS]);
    expect(within(dialog).getByText('Las plazas se confirman por orden de inscripción')).toBeTruthy();
    act_(dialog, ['fecha', 'Madrid · 18 ene']);
    act_(dialog, ['switch', PRIVACY]);
    // Closes the dialog without confirming, after a date and a switch were set, so there is
    // something to forget.
    await kit.tap('Cerrar', dialog);
    await footer(t);
    // The dialog is looked up again because the variable still points at the element of the closed
    // one.
    dialog = await screen.findByTestId('interest-dialog');
    expect(
      within(dialog)
        .getAllByRole('switch')
        .map((s) => s.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
    expect((within(dialog).getByLabelText('Fecha y ciudad que te interesan') as HTMLSelectElement).value).toBe('');
    await kit.tap(t('workshop.btn_confirmar'), dialog);
    await kit.message();
    // Checks the sent data as well as the look of the dialog. The single post also proves that
    // closing the first dialog sent nothing.
    expect(posts(BALAYAGE).map((r) => r.form)).toEqual([
      [
        ['ciudad_uuid', ''],
        ['terminos_condiciones', 'true'],
        ['textos_legales', ''],
      ],
    ]);
  });
});

describe('the reply to a dialog', () => {
  it.each([
    ['"success" "true" closes the dialog and titles the message with "aData"', '{"success":"true","aData":"¡Apuntada!"}', 'thanks'],
    ['"success" true (not the text) is a refusal', '{"success":true,"aData":"<p>Revisa <b>los datos</b></p>"}', 'info'],
    [
      '"success" "false" shows its HTML under "popup.titleInfo"',
      '{"success":"false","aData":"<p>Acepta la <strong>política</strong></p>"}',
      'info',
    ],
  ])('%s', async (_, body, kind) => {
    // The canned reply must be in place before the confirmation sends the request.
    standin.state.replies.set(`POST ${action(BALAYAGE)}`, { body });
    const { t, names } = await open(BALAYAGE);
    await footer(t);
    await kit.tap(t('workshop.btn_confirmar'), await screen.findByTestId('interest-dialog'));
    const shown = await kit.message();
    if (kind === 'thanks') {
      expect(shown.title).toBe('¡Apuntada!');
      expect(screen.queryByTestId('interest-dialog')).toBeNull();
      // The interest dialog has been popped, so the one remaining 'dialog' entry is the thanks
      // message.
      expect(names()).toEqual(['intro', 'workshop', 'dialog']);
    } else {
      expect(shown.title).toBe(t('popup.titleInfo'));
      const html = screen.getByTestId('custom-alert').querySelector('.zev-html');
      expect(html?.querySelector('b, strong')).not.toBeNull();
      // After a refusal the form stays open below the message, which makes two 'dialog' entries,
      // and the user can correct it and send again.
      expect(screen.getByTestId('interest-dialog')).toBeTruthy();
      expect(names()).toEqual(['intro', 'workshop', 'dialog', 'dialog']);
    }
  });

  it.each([
    ['a reply that is not JSON', { body: '<html>error</html>' }],
    ['a failed request', { body: '', status: 500 }],
  ])('%s says so with the generic error and keeps the dialog', async (_, reply) => {
    standin.state.replies.set(`POST ${action(BALAYAGE)}`, reply);
    const { t, names } = await open(BALAYAGE);
    await footer(t);
    await kit.tap(t('workshop.btn_confirmar'), await screen.findByTestId('interest-dialog'));
    expect((await kit.message()).title).toBe(t('popup.error_generico'));
    // One post only: neither failure leads to an automatic retry.
    expect(posts(BALAYAGE)).toHaveLength(1);
    expect(screen.getByTestId('interest-dialog')).toBeTruthy();
    expect(names()).toEqual(['intro', 'workshop', 'dialog', 'dialog']);
  });

  it('a dialog dismissed while its request runs leaves the page in place for the thanks', async () => {
    const held = holdReply(action(BALAYAGE));
    standin.state.replies.set(`POST ${action(BALAYAGE)}`, { body: '{"success":"true","aData":"¡Gracias!"}' });
    const { t, names } = await open(BALAYAGE);
    await footer(t);
    const dialog = await screen.findByTestId('interest-dialog');
    await kit.tap(t('workshop.btn_confirmar'), dialog);
    // The button is kept in a variable for the second tap below, which must hit the same element
    // while it is busy.
    const confirm = within(dialog).getByRole('button', { name: t('workshop.btn_confirmar') });
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    // A second tap while it runs is ignored.
    act(() => fireEvent.click(confirm));
    // Waiting here makes sure the request is really under way when Escape dismisses the dialog.
    await held.arrived;
    act(() => fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(names()).toEqual(['intro', 'workshop']);
    // The footer waits for the running request.
    await footer(t);
    // No new dialog has opened: the footer stays blocked although the dialog that sent the request
    // is gone.
    expect(names()).toEqual(['intro', 'workshop']);
    held.release();
    expect((await kit.message()).title).toBe('¡Gracias!');
    // Success normally closes the interest dialog. Here the user has already closed it, so a
    // further pop would remove the workshop page; the stack shows that the page is still there,
    // with the thanks on top.
    expect(names()).toEqual(['intro', 'workshop', 'dialog']);
    // The second tap on the button and the tap on the footer added no post.
    expect(posts(BALAYAGE)).toHaveLength(1);
  });
});

describe('the legal texts of the dialog', () => {
  it('"Leer" shows the text without a title, and its link goes to the outside-URL opener', async () => {
    const opened: string[] = [];
    // Records the URLs instead of opening them. `void` drops the number that `push` returns.
    setUrlOpener({ open: async (url) => void opened.push(url) });
    const { t, names } = await open(BALAYAGE);
    await footer(t);
    const dialog = await screen.findByTestId('interest-dialog');
    const leer = within(dialog).getAllByRole('button', { name: /^Leer/ });
    // The third text has nothing to read.
    expect(leer.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Leer: Acepto la política de privacidad',
      'Leer: Quiero recibir novedades de la marca',
    ]);
    act(() => fireEvent.click(leer[0]));
    const shown = await kit.message();
    expect(shown.title).toBe('');
    const link = within(screen.getByTestId('custom-alert')).getByRole('link');
    act(() => fireEvent.click(link));
    // The call to the opener may come after the click has returned, so the check is repeated until
    // the URL is there.
    await kit.waitFor(() => expect(opened).toEqual(['mailto:privacidad@zeveducation.standin.test']));
    const closers = within(screen.getByTestId('custom-alert')).getAllByRole('button', { name: t('popup.closeButton') });
    // More than one element in the alert can carry this name, so the last match is the one
    // clicked.
    act(() => fireEvent.click(closers[closers.length - 1]));
    // Closing the text pops only its alert; the interest dialog below it stays open.
    expect(names()).toEqual(['intro', 'workshop', 'dialog']);
  });

  it('the link reads "Leer" on an English phone too', async () => {
    // The locale is set before the page opens and put back in `finally`. It is shared by the
    // module, so a failed expectation would otherwise leave later tests in the other language.
    setAppLocale(supportedLocales[1]);
    try {
      const { t } = await open(BALAYAGE);
      await footer(t);
      const dialog = await screen.findByTestId('interest-dialog');
      expect(
        within(dialog)
          .getAllByRole('button', { name: /^Leer: / })
          .map((b) => b.textContent),
      ).toEqual(['Leer', 'Leer']);
    } finally {
      setAppLocale(supportedLocales[0]);
    }
  });
});

describe('the workshop page', () => {
  it('asks "workshop/" once for a permalink the store lacks, and redraws from the store', async () => {
    const { appState } = await open(BOB);
    expect(await screen.findByRole('button', { name: 'Compartir' })).toBeTruthy();
    // Setting the texts changes the store without touching the workshop. The page is redrawn by it
    // and must find the record in the store instead of asking again.
    act(() => appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
    await kit.settled();
    // Compares the complete request list, so any extra request made by the page would fail here
    // too.
    expect(standin.requests().map((r) => `${r.method} ${r.endpoint}`)).toEqual([`GET workshop/${BOB}`]);
  });

  // The page has no title bar and an iPhone no back key: the close button is the way out.
  it.each([
    ['a workshop the service lacks', () => open('no-existe')],
    ['an opening without its argument record', () => kit.openPage(standin, 'workshop', <WorkshopPage />, undefined)],
  ])('%s shows the error under the close button, which closes the page', async (_, opening) => {
    // The opening is handed over as a function for the kit to call. In the second row there is no
    // permalink at all, yet the user must get the same way out.
    await kit.closesFromItsError(opening, 'workshop.btn_txt');
  });
});
