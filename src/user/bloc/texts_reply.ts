import { okText, replyObject } from '../../service/api_reply';
import { DataSource, type ApiResponse } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import type { JsonObject } from '../../utils/json/json_value';

export const TEXTS_END_POINT = 'app/locales';

/** The server texts' table from their GET: a 2xx reply holding a JSON object. */
export async function readTexts(reply: Promise<ApiResponse | null>): Promise<JsonObject> {
  return replyObject(TEXTS_END_POINT, okText(TEXTS_END_POINT, await reply));
}

/**
 * Loads the server texts anew (every call asks) into the store and returns the table. `sent`: the
 * table of the same GET sent as the app started, taken here instead of a new request.
 */
export async function loadTexts(appState: AppState, sent?: Promise<JsonObject>): Promise<JsonObject> {
  const table = await (sent ?? readTexts(new DataSource().apiGet({ endPoint: TEXTS_END_POINT, useToken: false })));
  appState.setLiteralesTable(table);
  return table;
}
