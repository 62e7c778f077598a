import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json/json_value';
import type { ApiResponse } from './data_source';
import { postJson, ReplyFormatError } from './api_reply';
import { asText, textOf } from '../utils/json/json_text';

// The verdict on a quiz's answers (a training's or a career item's). On success "aData" holds the
// result; otherwise it is the HTML message to show.

export interface CuestionarioResultado {
  aprobado: boolean;
  /** The number of right answers, as the service wrote it. */
  nAciertos: string;
  msgResultado: string;
  /** Answer uuid to 1 (right) or another value (wrong); answers not listed are left unmarked. */
  aRespuestas: JsonObject;
}

export type CuestionarioReply = { success: true; resultado: CuestionarioResultado } | { success: false; message: string };

/**
 * `aprobado` tells a pass from the service's "cuestionario_aprobado", whose form differs by quiz:
 * a number (0 failed) for trainings, a truth value for career items.
 */
export function cuestionarioReply(
  endPoint: string,
  res: ApiResponse | null,
  aprobado: (value: JsonValue | undefined) => boolean,
): CuestionarioReply {
  const value = postJson(endPoint, res);
  if (!isJsonObject(value)) throw new ReplyFormatError(endPoint, 'reply is not a JSON object');
  const data = value.get('aData');
  if (value.get('success') !== 'true') return { success: false, message: asText(data) ?? '' };
  if (!isJsonObject(data)) throw new ReplyFormatError(endPoint, '"aData" of an accepted quiz is not an object');
  const marks = data.get('aRespuestas');
  return {
    success: true,
    resultado: {
      aprobado: aprobado(data.get('cuestionario_aprobado')),
      nAciertos: textOf(data, 'n_aciertos', { numbers: 'all' }),
      msgResultado: textOf(data, 'msg_resultado', { numbers: 'all' }),
      aRespuestas: isJsonObject(marks) ? marks : new Map(),
    },
  };
}
