import { CarrerasBloc } from '../../../carreras/bloc/carreras_bloc';
import type { CarrerasModel } from '../../../carreras/model/carreras_model';
import { FormacionesBloc } from '../../../formaciones/bloc/formaciones_bloc';
import type { AreasFormativasModel } from '../../../formaciones/model/areas_formativas_model';
import type { FormacionesModel } from '../../../formaciones/model/formaciones_model';
import { MagazineBloc } from '../../../magazine/bloc/magazine_bloc';
import type { MagazineModel } from '../../../magazine/model/magazine_model';
import { debugLog } from '../../../platform/debug_log';
import { deviceDescriptionJson } from '../../../platform/device_description';
import { pushClient, pushTarget, type PushMessage } from '../../../platform/push';
import { ProductosBloc } from '../../../productos/bloc/productos_bloc';
import type { ProductosModel } from '../../../productos/model/productos_model';
import { goToSection } from '../../../routes/deep_link';
import type { NavigatorState } from '../../../routes/navigator_state';
import type { AppState } from '../../../state/app_state';
import { sharedData } from '../../../utils/shared_data';
import { UserBloc } from '../../bloc/user_bloc';
import { runRatingPrompt } from '../../rating/rating_prompt';

// What a home screen starts when it opens, in this order and without waiting for any of it: the
// device registration, the drawer's counters, the unread count, the seven sections, the push
// set-up and the rating prompt. Each home screen does it once; redraws only read the results.

export interface DashboardSections {
  ultimasFormaciones: Promise<FormacionesModel[]>;
  areasFormativas: Promise<AreasFormativasModel[]>;
  carreras: Promise<CarrerasModel[]>;
  seguirViendo: Promise<FormacionesModel[]>;
  recomendadas: Promise<FormacionesModel[]>;
  ultimosPosts: Promise<MagazineModel[]>;
  productos: Promise<ProductosModel[]>;
}

/** Registers the phone: its description and the identifier stored at start-up, when there is one. */
async function initPlatformState(userBloc: UserBloc): Promise<void> {
  let platform: string;
  try {
    platform = await deviceDescriptionJson();
  } catch (e) {
    debugLog(`Could not describe the device: ${String(e)}`);
    return;
  }
  const deviceId = await sharedData.get('deviceID');
  if (!deviceId) return;
  await userBloc.saveDeviceId({ device_id: deviceId, platform, contabilizar_login: '1' });
}

const quiet = (what: string) => (e: unknown) => debugLog(`${what} failed: ${String(e)}`);

/** `alive` tells whether this home screen is still open: a closed one's handlers open nothing. */
export function setUpPush(nav: NavigatorState, userBloc: UserBloc, alive: () => boolean): void {
  const client = pushClient();
  client.requestPermission().catch(quiet('Push permission'));
  client
    .getToken()
    .then((token) => userBloc.saveTokenPush(token))
    .catch(quiet('Push token'));
  const open = (message: PushMessage) => {
    const target = pushTarget(message);
    if (target !== null && alive()) goToSection(nav, target);
  };
  client.setHandlers({
    onMessage: (m) => debugLog(`onMessage: ${JSON.stringify(m)}`),
    onLaunch: (m) => {
      debugLog(`onLaunch: ${JSON.stringify(m)}`);
      open(m);
    },
    onResume: (m) => {
      debugLog(`onResume: ${JSON.stringify(m)}`);
      open(m);
    },
  });
}

export function startDashboard(nav: NavigatorState, appState: AppState, alive: () => boolean): DashboardSections {
  const userBloc = new UserBloc(appState);
  const formaciones = new FormacionesBloc(appState);
  initPlatformState(userBloc).catch(quiet('Device registration'));
  userBloc.getBadgetsDashboard().catch(quiet('Drawer counters'));
  userBloc.numNotificacionesSinLeer().catch(quiet('Unread count'));
  const sections: DashboardSections = {
    ultimasFormaciones: formaciones.getUltimasFormaciones(),
    areasFormativas: formaciones.getAreasFormativas(),
    carreras: new CarrerasBloc(appState).getCarreras(),
    seguirViendo: formaciones.getSeguirViendoFormaciones(),
    recomendadas: formaciones.getFormacionesRecomendadas(),
    ultimosPosts: new MagazineBloc(appState).getUltimosPosts(),
    productos: new ProductosBloc(appState).getProductos(),
  };
  // A section that is not drawn (products in English) must not leave its failure unhandled.
  for (const p of Object.values(sections) as Promise<unknown>[]) p.catch(() => undefined);
  setUpPush(nav, userBloc, alive);
  runRatingPrompt(nav, appState).catch(quiet('Rating prompt'));
  return sections;
}
