import { JsonParseError, parseJson } from '../utils/json/json_parse';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json/json_value';
import type { ApiResponse } from './data_source';
import { asText } from '../utils/json/json_text';

// How the feature services read the replies of the service. A GET answered 401 reaches them as
// null. A GET with an error status never passes for a record, so a 404 body cannot be read as an
// (all-optional) empty record. A POST with an error status is a normal reply when its body is the
// verdict its caller reads (a 422 refusal carries its message); any other body fails with the status,
// so an error page never passes for "sent".

export class SessionExpiredError extends Error {
  constructor(readonly endPoint: string) {
    super(`${endPoint}: session expired (401)`);
    this.name = 'SessionExpiredError';
  }
}

export class ReplyStatusError extends Error {
  constructor(
    readonly endPoint: string,
    readonly status: number,
  ) {
    super(`${endPoint}: the service answered ${status}`);
    this.name = 'ReplyStatusError';
  }
}

export class ReplyFormatError extends Error {
  constructor(
    readonly endPoint: string,
    detail: string,
  ) {
    super(`${endPoint}: ${detail}`);
    this.name = 'ReplyFormatError';
  }
}

function isOk(res: ApiResponse): boolean {
  return res.status >= 200 && res.status < 300;
}

/** The body of a reply whatever its status; a missing reply (401 on GET) fails. */
export function replyText(endPoint: string, res: ApiResponse | null): string {
  if (res === null) throw new SessionExpiredError(endPoint);
  return res.body;
}

/** The body of a 2xx reply, for reading records out of it. */
export function okText(endPoint: string, res: ApiResponse | null): string {
  if (res === null) throw new SessionExpiredError(endPoint);
  if (!isOk(res)) throw new ReplyStatusError(endPoint, res.status);
  return res.body;
}

function decodeJson(endPoint: string, text: string): JsonValue {
  try {
    return parseJson(text);
  } catch (e) {
    if (e instanceof JsonParseError) throw new ReplyFormatError(endPoint, `reply is not JSON (${e.message})`);
    throw e;
  }
}

/** A 2xx reply decoded as JSON. */
export function okJson(endPoint: string, res: ApiResponse | null): JsonValue {
  return decodeJson(endPoint, okText(endPoint, res));
}

/** Whether a decoded body is a form's verdict: an object with "success". */
export function hasSuccess(value: JsonValue): boolean {
  return isJsonObject(value) && value.has('success');
}

/**
 * A POST reply decoded as JSON whatever its status. With an error status the body must be what the
 * caller reads (`isVerdict`, by default an object with "success"); anything else fails with the status.
 */
export function postJson(endPoint: string, res: ApiResponse | null, isVerdict: (value: JsonValue) => boolean = hasSuccess): JsonValue {
  if (res === null) throw new SessionExpiredError(endPoint);
  if (isOk(res)) return decodeJson(endPoint, res.body);
  let value: JsonValue;
  try {
    value = parseJson(res.body);
  } catch {
    throw new ReplyStatusError(endPoint, res.status);
  }
  if (!isVerdict(value)) throw new ReplyStatusError(endPoint, res.status);
  return value;
}

/** A reply body that must hold one JSON object. */
export function replyObject(endPoint: string, text: string): JsonObject {
  const value = decodeJson(endPoint, text);
  if (!isJsonObject(value)) throw new ReplyFormatError(endPoint, 'reply is not a JSON object');
  return value;
}

/** The verdict of a form: "success" must be the text "true"; the message is the HTML to show. */
export interface FormReply {
  success: boolean;
  message: string;
}

/**
 * The verdict inside a decoded form reply: a JSON true is a failure, as the service has always meant
 * it. The message is read under `messageKey` when the form names one; otherwise the service puts it
 * under "data" on some forms and "aData" on others.
 */
export function formVerdict(value: JsonObject, messageKey?: 'data' | 'aData'): FormReply {
  const message = messageKey === undefined ? (value.get('data') ?? value.get('aData')) : value.get(messageKey);
  return { success: value.get('success') === 'true', message: asText(message) ?? '' };
}

/** A form's reply object: a 2xx object, or an error-status object with "success". */
export function postObject(endPoint: string, res: ApiResponse | null): JsonObject {
  const value = postJson(endPoint, res);
  if (!isJsonObject(value)) throw new ReplyFormatError(endPoint, 'reply is not a JSON object');
  return value;
}

/** The verdict of a form reply, read alike whatever its status. */
export function formReply(endPoint: string, res: ApiResponse | null): FormReply {
  return formVerdict(postObject(endPoint, res));
}

/**
 * Whether a toggle was taken: a 2xx reply that does not say no (false, "false", or an object whose
 * "success" is false). Its other content is not read.
 */
export function accepted(res: ApiResponse | null): boolean {
  if (res === null || !isOk(res)) return false;
  const text = res.body.trim();
  if (text === '') return true;
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return true;
  }
  return !saysNo(value);
}

/** A decoded reply that refuses: false, "false", or an object whose "success" is false or "false". */
export function saysNo(value: JsonValue): boolean {
  if (value === false || value === 'false') return true;
  if (isJsonObject(value)) {
    const success = value.get('success');
    return success === false || success === 'false';
  }
  return false;
}
