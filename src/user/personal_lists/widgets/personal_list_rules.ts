import { configInteger, readAppConfig } from '../../../utils/app_config';
import type { FormacionesModel } from '../../../formaciones/model/formaciones_model';

// Which of the user's trainings each personal list shows. "app/diplomas" brings every training
// the user has watched; three lists are filters of it.

export function visualizada(f: FormacionesModel): boolean {
  return f.porcentajeReproducido === 100;
}

/** The watched share that opens a training's quiz; a configuration without a whole number asks for all of it. */
export function minimoVisualizado(appConfig: string): number {
  return configInteger(readAppConfig(appConfig)?.get('porcentaje_min_webinar_visualizado')) ?? 100;
}

/** Watched far enough and without its diploma; an absent flag or percentage is not enough. */
export function pendienteExamen(f: FormacionesModel, minimo: number): boolean {
  return f.diplomaOtorgado === false && typeof f.porcentajeReproducido === 'number' && f.porcentajeReproducido >= minimo;
}

export function conDiploma(f: FormacionesModel): boolean {
  return f.diplomaOtorgado === true;
}
