import type { AppState } from '../../state/app_state';
import { UserBloc } from '../../user/bloc/user_bloc';
import { readCombos } from '../../utils/combo_items';
import type { JsonValue } from '../../utils/json/json_value';
import { type AsyncState } from '../../widgets/async_content';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** The decoded form combos, asked once per screen (the store answers after the first time). */
export function useCombos(appState: AppState): AsyncState<JsonValue> {
  return useOpeningRequest(() => new UserBloc(appState).getCombosForms().then(readCombos));
}
