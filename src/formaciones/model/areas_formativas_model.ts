import { f, recordClass } from '../../utils/json/record';

/** A training area: the catalogue's first level, and the area of a training. */
export class AreasFormativasModel extends recordClass(
  'AreasFormativasModel',
  {
    uuid: f.text('uuid'),
    imagen: f.text('imagen'),
    contabilizarEstadisticas: f.text('contabilizar_estadisticas'),
    nombre: f.text('nombre'),
    resumen: f.text('resumen'),
    permalink: f.text('permalink'),
    titleSEO: f.text('title_SEO'),
    descriptionSEO: f.text('description_SEO'),
    keywordsSEO: f.text('keywords_SEO'),
    imagenApp: f.text('imagen_app'),
    urlTesvar: f.text('url_tesvar'),
    numVideos: f.integer('num_videos'),
    numReproducciones: f.text('num_reproducciones'),
    numFavoritos: f.integer('num_favoritos'),
    numComentarios: f.integer('num_comentarios'),
  },
  'object',
) {}
