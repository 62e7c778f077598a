// @vitest-environment node
import { act, fireEvent, screen } from '../../../test/screen_test';
import { beforeEach, describe, expect, it } from 'vitest';
import { holdReply, watchWire, type WireWatch } from '../../../test/held_reply';
import type { RouteTable } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { ScreenWebinarArguments } from './webinar_arguments';
import { expectFailure } from '../../../test/failure_kit';

/**
 * These modules load only after the static imports above have been evaluated, so whatever those
 * set up is already in place.
 */
const { until, webinarScreenTests } = await import('../../../test/webinar_screens_kit');
const { WebinarPage } = await import('./webinar_page');
const { WebinarsBloc } = await import('../bloc/webinars_bloc');

/**
 * The two broadcasts lead to different buttons: the page of FADE offers the registration, the page
 * of PAID the purchase.
 */
const FADE = { uuid: '4f9ca4c8-1c2b-4c03-b4ff-966b41c51737', permalink: 'fade-perfecto-con-maquina-y-tijera' };
const PAID = { uuid: 'b3338f8c-36ba-4c59-8635-9bee2966cdbb', permalink: 'colorimetria-avanzada-neutralizar-sin-miedo' };
const LAURA_UUID = 'b0e77b2b-63f0-4671-9116-37bc7745c944';

const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['webinar', () => <WebinarPage />],
  ['webview_pago', () => <p>pago</p>],
]);
const { standin, openAsLaura, gets } = webinarScreenTests(routes);
let wire: WireWatch;
beforeEach(() => {
  wire = watchWire();
});
/** Until every request out has its reply back and the page has drawn what it read. */
const settle = () => act(() => wire.idle());
/**
 * Counts what went out on the wire, separately from gets, so that the double-tap test can check
 * the number of registrations in two ways.
 */
const registrations = () => wire.sent().filter((s) => s === `GET app/register-livestreaming/${FADE.uuid}`);

/**
 * Null while no alert is drawn, which the double-tap test uses as its signal to wait on.
 */
const alert = () => document.querySelector('[data-testid="custom-alert"]');
/**
 * The optional step receives the app state before the page is opened, so a test can fill or change
 * the store that the page will read first.
 */
const open = (permalink: string, before?: (appState: AppState) => Promise<void>) =>
  openAsLaura('webinar', new ScreenWebinarArguments(permalink), before);

describe('registration', () => {
  // Each body is valid JSON. True confirms, false and null both refuse, while 1 and {} are none of
  // these: reading them fails, and the page shows no alert.
  it.each([
    ['true', 'confirmation'],
    ['false', 'refusal'],
    ['null', 'refusal'],
    ['1', 'nothing'],
    ['{}', 'nothing'],
  ])('a reply %s shows the %s', async (body, shows) => {
    standin.state.replies.set(`GET app/register-livestreaming/${FADE.uuid}`, { body });
    const { appState, names } = await open(FADE.permalink);
    const button = await screen.findByRole('button', { name: appState.literales('webinar.btn_inscripcion') });
    fireEvent.click(button);
    // Both halves are needed. The button is not busy before the tap takes effect either, so that
    // half alone could pass too early, and the request count alone could pass while the reply is
    // still being handled.
    await until(() => gets(`app/register-livestreaming/${FADE.uuid}`).length === 1 && button.getAttribute('aria-busy') === null);
    await settle();
    const title = alert()?.querySelector('.zev-alert__title')?.textContent;
    // No alert means nothing was pushed over the page, so the stack still holds just the two
    // routes.
    if (shows === 'nothing') {
      expect(names()).toEqual(['intro', 'webinar']);
      return;
    }
    // The confirmation has an empty title, not a missing one. A missing alert would give undefined
    // here and fail, so this line also proves that the alert is there.
    expect(title).toBe(shows === 'confirmation' ? '' : appState.literales('popup.titleInfo'));
    expect(alert()?.textContent).toContain(
      shows === 'confirmation' ? '¡Ya estás inscrita/o en Fade perfecto' : appState.literales('webinar.error_inscripcion'),
    );
  });

  it('sends one registration however often the button is tapped while it is on its way', async () => {
    // Holding the reply keeps the first registration open for as long as the test needs, so the
    // later taps surely fall within it.
    const held = holdReply(`app/register-livestreaming/${FADE.uuid}`);
    const { appState } = await open(FADE.permalink);
    const button = await screen.findByRole('button', { name: appState.literales('webinar.btn_inscripcion') });
    fireEvent.click(button);
    // Waits until the request is really out; taps made earlier would not test the time during
    // which it is on its way.
    await held.arrived;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    held.release();
    await until(() => alert() !== null);
    // Counted after the alert has appeared, when the first registration is over, so a request
    // caused by the second or third tap would show up as a count above 1.
    expect(registrations()).toHaveLength(1);
    expect(gets(`app/register-livestreaming/${FADE.uuid}`)).toHaveLength(1);
  });
});

it('opens the payment page of a paid broadcast at its purchase address, also for a subscriber', async () => {
  const { appState, nav } = await open(PAID.permalink);
  fireEvent.click(await screen.findByRole('button', { name: appState.literales('webinar.btn_comprar_acceso') }));
  // Read straight after the tap without waiting: the payment route is on the stack by the time the
  // click returns.
  expect(nav.stack.at(-1)?.settings.name).toBe('webview_pago');
  const b64 = (s: string) => Buffer.from(s).toString('base64');
  // The user and the broadcast are sent as the base64 of their uuid text. Each has 36 characters,
  // a multiple of 3, so each becomes 48 characters with no padding at the end.
  expect((nav.stack.at(-1)!.settings.arguments as { url: string }).url).toBe(
    `${standin.url}/procesar-pago?uuid=${b64(LAURA_UUID)}&t=Mw==&id=${b64(PAID.uuid)}&from_app`,
  );
  // Buying must not register as well; one button serves both cases and picks its action by the
  // kind of broadcast.
  expect(standin.requests().filter((r) => r.endpoint?.startsWith('app/register-livestreaming/'))).toEqual([]);
});

describe('which broadcast it shows', () => {
  it('asks for a broadcast that is not stored once, without "app/" in front', async () => {
    await open(FADE.permalink);
    await screen.findByTestId('webinar-page');
    await settle();
    // The whole list of requests is compared, so a second one, such as a reload on top of the
    // opening request, would fail here too.
    expect(standin.requests().map((r) => r.endpoint)).toEqual([`livestreaming/${FADE.permalink}`]);
  });

  it('switches to the streaming page when the stored record goes on air', async () => {
    // Loading the list first puts the record in the store, so the page opens from it. The void
    // turns the list into undefined, as the step must return nothing.
    const { appState } = await open(FADE.permalink, async (s) => void (await new WebinarsBloc(s).getWebinars()));
    await screen.findByTestId('webinar-page');
    // The stored object itself is changed and handed back to the store. Inside act, the redraw
    // this causes is finished before the streaming page is looked for.
    act(() => {
      const stored = appState.webinarsByPermalink.get(FADE.permalink)!;
      stored.enDirecto = true;
      appState.setWebinar(stored);
    });
    expect(await screen.findByTestId('streaming-page')).toBeTruthy();
  });

  it('asks again, once, for a stored broadcast whose start has passed, and shows it on air', async () => {
    const { appState } = await open(FADE.permalink, async (s) => {
      await new WebinarsBloc(s).getWebinars();
      // A start 60 seconds ago, with the record still marked as not on air, is the very case in
      // which the page asks again.
      s.webinarsByPermalink.get(FADE.permalink)!.fechaHoraEvento = new Date(Date.now() - 60_000);
      // The service has it on air by now.
      standin.state.replies.set(`GET livestreaming/${FADE.permalink}`, {
        body: JSON.stringify({
          uuid: FADE.uuid,
          permalink: FADE.permalink,
          titulo: 'Fade',
          fecha_hora_evento: '2026-12-26 10:00:00',
          en_directo: true,
        }),
      });
    });
    expect(await screen.findByTestId('streaming-page')).toBeTruthy();
    await settle();
    // Exactly one request covers two rules: opening a stored broadcast sends none, and the reload
    // is not repeated once its reply has changed the store.
    expect(gets(`livestreaming/${FADE.permalink}`)).toHaveLength(1);
    expect(appState.webinarsByPermalink.get(FADE.permalink)?.enDirecto).toBe(true);
  });

  it('shows the error alone with the close button when the broadcast cannot be read', async () => {
    const { names } = await open('no-existe');
    // With no record to draw, the page stays on its fallback, whose close button has to take the
    // user back to the route beneath.
    await expectFailure('not-found', /404/);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(names()).toEqual(['intro']);
  });
});
