/*
 * Shows the reply of getSeguirViendoFormaciones in the shared FormacionesList. It passes neither a
 * rule nor a tap, so the whole reply is drawn and the cards keep their own tap.
 */
import { FormacionesBloc } from '../../../formaciones/bloc/formaciones_bloc';
import type { AppState } from '../../../state/app_state';
import { FormacionesList } from '../widgets/formaciones_list';

const load = (appState: AppState) => new FormacionesBloc(appState).getSeguirViendoFormaciones();

/** The trainings the user has started watching. */
export function FormacionesContinuarViendoPage() {
  return (
    <FormacionesList
      titleKey="myaccount.continuar_viendo"
      emptyKey="myaccount.continuar_viendo_empty"
      load={load}
      testId="continuar-viendo"
    />
  );
}
