import { okText, replyObject } from '../../service/api_reply';
import type { ApiResponse } from '../../service/data_source';
import type { JsonObject } from '../../utils/json/json_value';

export const TEXTS_END_POINT = 'app/locales';

/** The server texts' table from their GET: a 2xx reply holding a JSON object. */
export async function readTexts(reply: Promise<ApiResponse | null>): Promise<JsonObject> {
  return replyObject(TEXTS_END_POINT, okText(TEXTS_END_POINT, await reply));
}
