import { debugLog } from '../../../../platform/debug_log';
import { showModalBottomSheet } from '../../../../routes/dialogs';
import { useNavigator, useRoute } from '../../../../routes/navigator';
import type { NavigatorState } from '../../../../routes/navigator_state';
import type { AppState } from '../../../../state/app_state';
import { useAppStateReader } from '../../../../state/app_state_context';
import { modalBarrierDismissLabel, profilePhotoLabel } from '../../../../utils/app_localizations';
import { Spinner } from '../../../../widgets/async_content';
import { photoSource, pickSquarePhoto } from '../../../../widgets/square_photo/square_photo';
import { useBusyAction } from '../../../../widgets/use_busy_action';
import { UserBloc } from '../../../bloc/user_bloc';
import { showSendFailed } from '../../../../widgets/generic_error';

// The profile photo: the source sheet, then picker, square crop and upload. The sheet stays open
// through the flow and after a failure; a new picture closes it (if the user has not already).

export function actionSheetImagePicker(nav: NavigatorState): void {
  void showModalBottomSheet(nav, { builder: () => <PhotoSourceSheet />, barrierLabel: modalBarrierDismissLabel() });
}

/** Runs the flow; true when the new picture was taken. */
async function getImage(nav: NavigatorState, appState: AppState, source: string): Promise<boolean> {
  const failed = () => {
    showSendFailed(nav, (k) => appState.literales(k));
    return false;
  };
  let imagen: string | null;
  try {
    imagen = await pickSquarePhoto(nav, photoSource(source));
  } catch (e) {
    debugLog(`Could not pick a photo: ${String(e)}`);
    return failed();
  }
  if (imagen === null) return false;
  let reply;
  try {
    reply = await new UserBloc(appState).updateImage({ imagen });
  } catch (e) {
    // No reply, an error status without a verdict, or not JSON: the user is told, not left waiting.
    debugLog(`Could not upload the photo: ${String(e)}`);
    return failed();
  }
  const user = appState.user;
  if (!reply.success || reply.message === '' || !user) return failed();
  appState.patchRecord(user, { imagen: reply.message });
  return true;
}

function PhotoSourceSheet() {
  const nav = useNavigator();
  const route = useRoute();
  const appState = useAppStateReader();
  const { run, busy } = useBusyAction(async (source: string) => {
    const done = await getImage(nav, appState, source);
    const stack = nav.stack;
    if (done && route && stack[stack.length - 1] === route) nav.pop();
  });
  const row = (source: string, key: string) => (
    <button type="button" className="zev-photo-sheet__row" aria-busy={busy} onClick={() => run(source)}>
      {appState.literales(key)}
    </button>
  );
  return (
    <section className="zev-photo-sheet" aria-label={profilePhotoLabel()} data-testid="photo-sheet">
      {row('camara', 'form.hacer_foto')}
      {row('galeria', 'form.seleccionar_galeria')}
      {busy && <Spinner height={44} />}
    </section>
  );
}
