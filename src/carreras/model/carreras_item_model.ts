import { f, recordClass } from '../../utils/json/record';

/** One item of a career path (quiz, video or document) as its page shows it. */
export class CarrerasItemModel extends recordClass('CarrerasItemModel', {
  uuid: f.text('uuid'),
  carreraUuid: f.text('carrera_uuid'),
  epigrafeUuid: f.text('epigrafe_uuid'),
  tipo: f.text('tipo'),
  videoUuid: f.text('video_uuid'),
  documento: f.text('documento'),
  notaCorte: f.text('nota_corte'),
  disponible: f.text('disponible'),
  orden: f.text('orden'),
  texto: f.text('texto'),
  video: f.any('video'),
  preguntas: f.any('preguntas'),
  numComentarios: f.integer('num_comentarios'),
  duracionLimite: f.integer('duracion_limite'),
  formacionVisualizada: f.flag('formacion_visualizada'),
  aprobado: f.flag('aprobado'),
  siguienteItemUuid: f.text('siguiente_item_uuid'),
  mostrarPasoapaso: f.flag('mostrar_pasoapaso'),
}) {}
