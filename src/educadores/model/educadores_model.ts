import { f, readRecordList, recordClass } from '../../utils/json/record';
import { nestedObjects } from '../../utils/json/nested_list';
import type { JsonObject } from '../../utils/json/json_value';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';

// "bannerHomeTitle", "proximamenteEntradilla", "urlTesvar" and "numFavortos" are spelled as the
// service sends them.
export class EducadoresModel extends recordClass('EducadoresModel', {
  uuid: f.text('uuid'),
  nombre: f.text('nombre'),
  bannerHome: f.text('banner_home'),
  permalink: f.text('permalink'),
  entradilla: f.text('entradilla'),
  texto: f.text('texto'),
  seo: f.text('seo'),
  description: f.text('description'),
  keywords: f.text('keywords'),
  bannerHomeTitle: f.text('bannerHomeTitle'),
  proximamenteEntradilla: f.text('proximamenteEntradilla'),
  urlTesvar: f.text('urlTesvar'),
  numFavortos: f.integer('numFavortos'),
  favorito: f.flag('favorito'),
  formaciones: f.list('formaciones'),
  colecciones: f.any('colecciones'),
  informacion: f.list('informacion'),
}) {}

/** The educator's trainings as records. */
export function educadorFormaciones(e: EducadoresModel): FormacionesModel[] {
  return readRecordList(FormacionesModel, e.formaciones ?? [], 'array');
}

/** The educator's picture collections, plain objects with their "galeria", in text order. */
export function educadorColecciones(e: EducadoresModel): JsonObject[] {
  return nestedObjects('EducadoresModel', 'colecciones', e.colecciones);
}
