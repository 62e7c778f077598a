import { formVerdict, ReplyStatusError, saysNo, type FormReply } from '../../service/api_reply';
import type { ApiResponse } from '../../service/data_source';
import { JsonParseError, parseJson } from '../../utils/json/json_parse';
import { isJsonObject, type JsonValue } from '../../utils/json/json_value';

// The reply to a job application. Whatever the service says counts as taken (plain text, "{}", a
// verdict without "false"), except a verdict that says no, whose message the screen shows. An error
// status without such a verdict fails like a lost request, so an error page never passes for "sent".
export function applicationVerdict(endPoint: string, res: ApiResponse): FormReply {
  let value: JsonValue | undefined;
  try {
    value = parseJson(res.body);
  } catch (e) {
    if (!(e instanceof JsonParseError)) throw e;
  }
  if (value !== undefined && isJsonObject(value) && saysNo(value)) return formVerdict(value);
  if (res.status < 200 || res.status >= 300) throw new ReplyStatusError(endPoint, res.status);
  return { success: true, message: '' };
}
