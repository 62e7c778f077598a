// Shared by the screen tests of the questions and the job offers: those screens on the real
// navigator, a member signed in on a real stand-in, and the form fields of a POST the stand-in saw.
// Load it with `await import()` after test/screen_test.
import { act, configure } from '@testing-library/react';
import { phoneOf, type Who } from './catalogue_bloc_kit';
import { renderScreens } from './screen_harness';
import type { StandinForTests } from './standin_helper';
import type { RouteTable } from '../src/routes/navigator_state';
import { ComunidadEmpleosAmpliadaPage } from '../src/comunidad/pages/comunidad_empleos_ampliada_page';
import { ComunidadEmpleosFormPage } from '../src/comunidad/pages/comunidad_empleos_form_page';
import { ComunidadEmpleosPage } from '../src/comunidad/pages/comunidad_empleos_page';
import { ComunidadMisPreguntas } from '../src/comunidad/pages/comunidad_mis_preguntas';
import { ComunidadPreguntasFormPage } from '../src/comunidad/pages/comunidad_preguntas_form_page';
import { ComunidadPreguntasPage } from '../src/comunidad/pages/comunidad_preguntas_page';

// The first opening of each screen loads its chunk, the combos and the seed: slow on a machine busy with the whole suite.
configure({ asyncUtilTimeout: 15_000 });

export { communityScreenTests, gets, photoInSlot, photosPicked, resetPhotoSeams, title, topScreen } from './comunidad_screens_kit';

const routes: RouteTable = new Map([
  ['intro', () => <p>intro</p>],
  ['dashboard', () => <p>home</p>],
  ['comunidad_perfil', () => <p>perfil</p>],
  ['comunidad_preguntas', () => <ComunidadPreguntasPage />],
  ['myaccount_mis_preguntas', () => <ComunidadMisPreguntas />],
  ['comunidad_preguntas_form', () => <ComunidadPreguntasFormPage />],
  ['comunidad_empleos', () => <ComunidadEmpleosPage />],
  ['comunidad_empleos_ampliada', () => <ComunidadEmpleosAmpliadaPage />],
  ['comunidad_empleos_form', () => <ComunidadEmpleosFormPage />],
]);

/** The screens, signed in as the member, with the routes opened in order on top of "dashboard". */
export async function openAs(standin: StandinForTests, who: Who, ...opened: [string, unknown?][]) {
  const appState = await phoneOf(standin, who);
  appState.setLiterales(JSON.stringify(standin.state.data.locales[who === 'james' ? '2' : '1']));
  standin.clearRequests();
  const h = renderScreens(routes, appState);
  await h.open('dashboard');
  for (const [name, args] of opened) await h.open(name, args);
  return { ...h, t: (key: string) => appState.literales(key) };
}

/** The form fields of each POST to the endpoint, in order. */
export function posted(standin: StandinForTests, endpoint: string): Record<string, string>[] {
  return standin
    .requests()
    .filter((r) => r.method === 'POST' && r.endpoint === endpoint)
    .map((r) => Object.fromEntries(r.form ?? []));
}

/** The field names of each POST to the endpoint, in their order. */
export function postedKeys(standin: StandinForTests, endpoint: string): string[][] {
  return standin
    .requests()
    .filter((r) => r.method === 'POST' && r.endpoint === endpoint)
    .map((r) => (r.form ?? []).map(([k]) => k));
}

export async function tap(el: Element): Promise<void> {
  await act(async () => (el as HTMLElement).click());
}
