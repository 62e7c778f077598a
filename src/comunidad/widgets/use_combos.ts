import type { AppState } from '../../state/app_state';
import { UserBloc } from '../../user/bloc/user_bloc';
import { parseJson } from '../../utils/json/json_parse';
import { toPlain } from '../../utils/json/json_value';
import { type AsyncState } from '../../widgets/async_content';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** The decoded form combos, asked once per screen (the store answers after the first time). */
export function useCombos(appState: AppState): AsyncState<unknown> {
  return useOpeningRequest(() => new UserBloc(appState).getCombosForms().then((text) => toPlain(parseJson(text))));
}
