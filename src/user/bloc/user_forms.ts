import { ReplyFormatError, replyText } from '../../service/api_reply';
import type { ApiResponse } from '../../service/data_source';
import { JsonParseError, parseJson } from '../../utils/json/json_parse';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json/json_value';

// The form records the account screens hand to UserBloc, and the reply the service gives them.
// Field order in each record is the order sent on the wire.

export interface SigninForm {
  email: string;
  re_email: string;
  phone_code: string;
  phone_number: string;
}

export interface SigninCodigoForm {
  codigo_registro: string;
  email: string;
}

export interface SigninPasswordForm {
  email: string;
  password: string;
  repassword: string;
}

export interface RecoveryPasswordForm {
  email: string;
}

export interface UpdateImageForm {
  /** The picture as Base64 JPEG. */
  imagen: string;
}

export interface UpdateNickForm {
  nick: string;
}

export interface SaveDeviceForm {
  device_id: string;
  /** The device description as JSON text. */
  platform: string;
  contabilizar_login: string;
}

export type FormFields = [string, string][];

/**
 * A form reply decoded: `success` only when "success" is the text "true" (a JSON true is a failure,
 * as the service has always meant it), `message` the HTML (or, for a photo, the new file name)
 * under the member that form uses, and the whole object for members of a form's own.
 */
export interface UserFormReply {
  success: boolean;
  message: string;
  reply: JsonObject;
}

/** A reply body that must hold one JSON object. */
export function replyObject(endPoint: string, text: string): JsonObject {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch (e) {
    if (e instanceof JsonParseError) throw new ReplyFormatError(endPoint, `reply is not JSON (${e.message})`);
    throw e;
  }
  if (!isJsonObject(value)) throw new ReplyFormatError(endPoint, 'reply is not a JSON object');
  return value;
}

/** Reads a form reply whatever its status: a refusal may come with an error status and a message. */
export function userFormReply(endPoint: string, res: ApiResponse, messageKey: 'aData' | 'data'): UserFormReply {
  const value = replyObject(endPoint, replyText(endPoint, res));
  const message = value.get(messageKey);
  return { success: value.get('success') === 'true', message: typeof message === 'string' ? message : '', reply: value };
}
