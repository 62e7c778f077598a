/*
 * Checks the rules that pick trainings for the watched, pending exam and diploma lists, and the
 * reading of the minimum percentage from the configuration text. Trainings are built through
 * fromJson, so the cases cover absent JSON members as well as the comparisons.
 */
import { describe, expect, it } from 'vitest';
import { FormacionesModel } from '../../../formaciones/model/formaciones_model';
import { jsonObject, type JsonValue } from '../../../utils/json/json_value';
import { conDiploma, minimoVisualizado, pendienteExamen, visualizada } from './personal_list_rules';

/**
 * Fills in the members that the rules do not read, so a case names only what it is about. The
 * given members are spread last and win over these.
 */
function training(members: Record<string, JsonValue>): FormacionesModel {
  return FormacionesModel.fromJson(jsonObject({ uuid: 'u', permalink: 'p', habilidades: [], ...members }));
}

describe('the personal lists of the diplomas reply', () => {
  // [case, members, minimum, watched, pending exam, diploma]
  it.each<[string, Record<string, JsonValue>, number, boolean, boolean, boolean]>([
    ['watched whole, no diploma', { porcentaje_reproducido: 100, diploma_otorgado: false }, 80, true, true, false],
    ['watched whole, diploma', { porcentaje_reproducido: 100, diploma_otorgado: true }, 80, true, false, true],
    ['exactly the minimum', { porcentaje_reproducido: 80, diploma_otorgado: false }, 80, false, true, false],
    ['one less than the minimum', { porcentaje_reproducido: 79, diploma_otorgado: false }, 80, false, false, false],
    ['absent flag', { porcentaje_reproducido: 100 }, 80, true, false, false],
    ['absent percentage', { diploma_otorgado: false }, 0, false, false, false],
    ['a diploma without a percentage', { diploma_otorgado: true }, 80, false, false, true],
  ])('%s', (_, members, minimo, watched, pending, diploma) => {
    const f = training(members);
    // The three rules run on the same training because the lists overlap: at 100 without a diploma
    // it is both watched and pending, at 80 it is only pending.
    expect([visualizada(f), pendienteExamen(f, minimo), conDiploma(f)]).toEqual([watched, pending, diploma]);
  });

  it.each([
    ['a decimal text', '{"porcentaje_min_webinar_visualizado":"80"}', 80],
    ['a JSON integer', '{"porcentaje_min_webinar_visualizado":75}', 75],
    ['a fraction', '{"porcentaje_min_webinar_visualizado":"80.5"}', 100],
    ['a word', '{"porcentaje_min_webinar_visualizado":"ochenta"}', 100],
    ['no member', '{"limite_cuestionarios_x_dia":"3"}', 100],
    ['no configuration', '', 100],
    ['a configuration that is not JSON', '<html>', 100],
  ])('reads the minimum from %s', (_, config, minimo) => {
    // A value such as 80.5 is not rounded: like a missing one, it gives 100.
    expect(minimoVisualizado(config)).toBe(minimo);
  });
});
