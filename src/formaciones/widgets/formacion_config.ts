import type { AppState } from '../../state/app_state';
import { configInteger, configText, readAppConfig } from '../../utils/app_config';

/** The two configuration numbers of a training's quiz: compared as integers, shown as sent. */
export interface QuizConfig {
  min: number | null;
  minText: string;
  limit: number | null;
  limitText: string;
}

export function quizConfig(appState: AppState): QuizConfig {
  const config = readAppConfig(appState.appConfig);
  const min = config?.get('porcentaje_min_webinar_visualizado');
  const limit = config?.get('limite_cuestionarios_x_dia');
  return { min: configInteger(min), minText: configText(min), limit: configInteger(limit), limitText: configText(limit) };
}
