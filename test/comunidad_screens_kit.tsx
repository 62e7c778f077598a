// Shared by the community screen tests: the screens on the real navigator, a member signed in on
// a real stand-in, the server texts of the member's language, and the photo flow's seams.
// Load it with `await import()` after test/screen_test.
import { act, cleanup, configure, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { phoneOf, type Who } from './catalogue_bloc_kit';
import { recordLog } from './failure_kit';
import { renderScreens } from './screen_harness';
import { useStandin, type StandinForTests } from './standin_helper';
import { setPhotoPicker } from '../src/platform/photo_picker';
import type { RouteTable } from '../src/routes/navigator_state';
import { setSquareEncoder } from '../src/widgets/square_photo/square_jpeg';
import { ComunidadPage } from '../src/comunidad/pages/comunidad_page';
import { ComunidadPerfilPage } from '../src/comunidad/pages/comunidad_perfil_page';
import { ComunidadSeguidoresPage } from '../src/comunidad/pages/comunidad_seguidores_page';
import { ComunidadSeguidosPage } from '../src/comunidad/pages/comunidad_seguidos_page';
import { ComunidadTrabajosFormPage } from '../src/comunidad/pages/comunidad_trabajos_form_page';

// A screen's first opening loads its modules and the stand-in's seed; a busy machine needs a while.
configure({ asyncUtilTimeout: 15_000 });

export const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['dashboard', () => <p>home</p>],
  ['comunidad', () => <ComunidadPage />],
  ['comunidad_perfil', () => <ComunidadPerfilPage />],
  ['comunidad_trabajos_form', () => <ComunidadTrabajosFormPage />],
  ['myaccount_comunidad_seguidores', () => <ComunidadSeguidoresPage />],
  ['myaccount_comunidad_seguidos', () => <ComunidadSeguidosPage />],
]);

/**
 * The stand-in of a file of community screen tests. Real screens on a real stand-in: a machine
 * busy with other suites needs longer. Each test starts on the seed data with the debug lines out
 * of the way and ends unmounted; `rows` gives every row 10 px, so that each loaded card is near the
 * view, and `photos` has the picker hand over photos (`photosPicked`) until the test ends.
 */
export function communityScreenTests(opts: { rows?: boolean; photos?: boolean } = {}): StandinForTests {
  const standin = useStandin();
  vi.setConfig({ testTimeout: 40_000 });
  beforeEach(() => {
    standin.reset();
    recordLog();
    if (opts.rows) vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(10);
    if (opts.photos) photosPicked();
  });
  afterEach(() => {
    cleanup();
    if (opts.photos) resetPhotoSeams();
  });
  return standin;
}

/** The screens, signed in as the member, with the routes opened in order on top of "intro". */
export async function openAs(standin: StandinForTests, who: Who, ...opened: [string, unknown?][]) {
  const appState = await phoneOf(standin, who);
  const texts = standin.state.data.locales[who === 'james' ? '2' : '1'];
  appState.setLiterales(JSON.stringify(texts));
  standin.clearRequests();
  const h = renderScreens(routes, appState);
  for (const [name, args] of opened) await h.open(name, args);
  return { ...h, t: (key: string) => appState.literales(key) };
}

/** "GET app/…" paths the stand-in saw, in order. */
export function gets(standin: StandinForTests): string[] {
  return standin
    .requests()
    .filter((r) => r.method === 'GET')
    .map((r) => r.endpoint ?? r.path);
}

/** The title of the screen on top. */
export function title(): string | null | undefined {
  return topScreen().querySelector('.zev-app-bar__title')?.textContent;
}

/** The screen on top of the stack. */
export function topScreen(): HTMLElement {
  const routesShown = [...document.querySelectorAll<HTMLElement>('.zev-route:not([aria-hidden])')];
  const top = routesShown.at(-1);
  if (!top) throw new Error('no screen');
  return top;
}

/** The picker hands over one photo each time and the cropper's JPEG is `photo-<n>` in base64. */
export function photosPicked(result: 'photo' | 'cancel' | 'fail' = 'photo') {
  let n = 0;
  setPhotoPicker({
    pick: async () => {
      if (result === 'fail') throw new Error('no camera');
      return result === 'cancel' ? null : { url: `blob:photo-${++n}`, release: () => undefined };
    },
  });
  setSquareEncoder(async (url) => Buffer.from(url.replace('blob:', '')).toString('base64'));
}

export function resetPhotoSeams(): void {
  setPhotoPicker();
  setSquareEncoder();
}

/** Takes a photo for the slot named `slot` and confirms the crop. */
export async function photoInSlot(slot: string, t: (key: string) => string): Promise<void> {
  act(() => screen.getByRole('button', { name: slot }).click());
  act(() => screen.getByRole('button', { name: t('form.hacer_foto') }).click());
  const confirm = await screen.findByRole('button', { name: 'Usar este recorte' });
  await act(async () => confirm.click());
}
