/*
 * Draws the account's training lists on top of PersonalListPage. A page supplies a loader and,
 * where it needs them, a rule and a tap; PersonalListPage loads once, applies the rule and asks
 * for a card for each training left. Pages that filter the same reply share loadDiplomas, but each
 * opening sends its own request.
 */
import { FormacionesBloc } from '../../../formaciones/bloc/formaciones_bloc';
import type { FormacionesModel } from '../../../formaciones/model/formaciones_model';
import { FormacionListadoWidget } from '../../../formaciones/widgets/formacion_listado_widget';
import { useNavigator } from '../../../routes/navigator';
import type { NavigatorState } from '../../../routes/navigator_state';
import type { AppState } from '../../../state/app_state';
import { useAppStateReader } from '../../../state/app_state_context';
import { PersonalListPage } from './personal_list_page';

// The four training lists of the account: the same screen with a request, a rule and a tap each.

export const loadDiplomas = (appState: AppState) => new FormacionesBloc(appState).getDiplomas();

/**
 * Receives the state and the navigator from the card, so a page can define its tap as a plain
 * constant that calls no hooks.
 */
export type FormacionTap = (f: FormacionesModel, appState: AppState, nav: NavigatorState) => void;

interface FormacionesListProps {
  titleKey: string;
  emptyKey: string;
  load: (appState: AppState) => Promise<readonly FormacionesModel[]>;
  /**
   * Left out, the whole reply is shown.
   */
  keep?: (f: FormacionesModel, appState: AppState) => boolean;
  /** Replaces the card's own tap. */
  onTap?: FormacionTap;
  testId: string;
}

export function FormacionesList({ titleKey, emptyKey, load, keep, onTap, testId }: FormacionesListProps) {
  return (
    <PersonalListPage<FormacionesModel>
      titleKey={titleKey}
      emptyKey={emptyKey}
      load={load}
      keep={keep}
      getKey={(f, i) => f.uuid ?? i}
      estimateSize={330}
      spinnerHeight={290}
      renderItem={(f) => <FormacionCard formacion={f} onTap={onTap} />}
      testId={testId}
    />
  );
}

function FormacionCard({ formacion, onTap }: { formacion: FormacionesModel; onTap?: FormacionTap }) {
  const appState = useAppStateReader();
  const nav = useNavigator();
  // Passes undefined, not an empty function, when the page gives no tap, so that the card's own
  // tap stays in force.
  return <FormacionListadoWidget formacion={formacion} onTap={onTap ? () => onTap(formacion, appState, nav) : undefined} />;
}
