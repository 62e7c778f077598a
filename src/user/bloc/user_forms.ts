import { formVerdict, postObject, type FormReply } from '../../service/api_reply';
import type { ApiResponse } from '../../service/data_source';
import type { JsonObject } from '../../utils/json/json_value';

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

/** A form reply decoded, with the whole object for members of a form's own ("validation_error"). */
export interface UserFormReply extends FormReply {
  reply: JsonObject;
}

/**
 * Reads a form reply whatever its status: a refusal may come with an error status and a message.
 * `messageKey` names the member holding the HTML (or, for a photo, the new file name).
 */
export function userFormReply(endPoint: string, res: ApiResponse, messageKey: 'aData' | 'data'): UserFormReply {
  const reply = postObject(endPoint, res);
  return { ...formVerdict(reply, messageKey), reply };
}
