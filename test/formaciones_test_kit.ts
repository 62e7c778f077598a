// Seed facts shared by the training service's tests.
import { trainingSeed } from '../standin/trainings/run_state';
import type { AppState } from '../src/state/app_state';
import type { FormacionesModel } from '../src/formaciones/model/formaciones_model';
import { FormacionesBloc } from '../src/formaciones/bloc/formaciones_bloc';

/** Laura: a favourite with a diploma. */
export const BOB = 'corte-bob-clasico';
/** Laura: a favourite, 45% watched. */
export const BALAYAGE = 'balayage-a-mano-alzada';
/** Laura: 85% watched, quiz pending, not rated. */
export const FADE = 'fade-clasico-a-maquina';

export function seedOf(permalink: string) {
  const t = trainingSeed.catalogue['1'].formaciones.find((x) => x.permalink === permalink);
  if (!t) throw new Error(permalink);
  return t;
}

/** Question uuid to the right answer's uuid, or to a wrong one. */
export function answers(permalink: string, right: boolean): Map<string, string> {
  return new Map(seedOf(permalink).cuestionario?.map((q) => [q.uuid, q.respuestas.find((r) => Boolean(r.correcta) === right)?.uuid ?? '']));
}

export const permalinks = (v: unknown) => (v as FormacionesModel[]).map((f) => f.permalink);

export const player = (state: AppState, permalink: string) => new FormacionesBloc(state).getFormacionPlayer(permalink);
