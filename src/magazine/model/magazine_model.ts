/*
 * Describes how magazine posts and their categories are read from the service's JSON, and turns a
 * post's related trainings into records. Each table pairs a property with a reader that holds its
 * JSON key. Fields read with f.any stay as decoded, so the related trainings remain raw on the
 * post until the function at the end reads them.
 */
import { f, recordClass } from '../../utils/json/record';
import { nestedRecords } from '../../utils/json/nested_list';
import { FormacionesModel } from '../../formaciones/model/formaciones_model';

/** A magazine post. */
export class MagazineModel extends recordClass('MagazineModel', {
  uuid: f.text('uuid'),
  categoriaUuid: f.text('categoria_uuid'),
  portada: f.text('portada'),
  destacado: f.text('destacado'),
  fechaPublicacion: f.date('fecha_publicacion'),
  autor: f.text('autor'),
  titulo: f.text('titulo'),
  permalink: f.text('permalink'),
  textoResumen: f.text('texto_resumen'),
  contenido: f.text('contenido'),
  titleSeo: f.text('title_seo'),
  descriptionSeo: f.text('description_seo'),
  keywordsSeo: f.text('keywords_seo'),
  imagenApp: f.text('imagen_app'),
  imagenes: f.any('imagenes'),
  imagenPrincipal: f.any('imagen_principal'),
  entradilla: f.text('entradilla'),
  urlTesvar: f.text('url_tesvar'),
  categoriaPrincipal: f.text('categoria_principal'),
  color: f.text('color'),
  formacionesRelacionadas: f.any('formaciones_relacionadas'),
  favorito: f.flag('favorito'),
  numFavoritos: f.integer('num_favoritos'),
}) {}

/**
 * The permalink is what the page passes on to ask for this category's posts.
 */
export class MagazineCategoriasModel extends recordClass('MagazineCategoriasModel', {
  uuid: f.text('uuid'),
  padreUuid: f.text('padre_uuid'),
  color: f.text('color'),
  categoria: f.text('categoria'),
  permalink: f.text('permalink'),
}) {}

/** The post's related trainings as records; the service sends them as an array or as an object of trainings. */
export function formacionesRelacionadas(post: MagazineModel): FormacionesModel[] {
  // Absent, null, [] and {} all give an empty list. A training that does not fit its record throws
  // here and not while the post itself is read.
  return nestedRecords(FormacionesModel, post.formacionesRelacionadas);
}
