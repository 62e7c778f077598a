/*
 * Declares how a comment's JSON keys map to typed fields, and reads its replies on demand. Replies
 * have the same shape as comments but are kept as sent, so a malformed reply does not stop its
 * parent from being read.
 */
import { f, recordClass } from '../../utils/json/record';
import { nestedRecords } from '../../utils/json/nested_list';

/** One comment with its author, likes and replies. */
export class ComentariosModel extends recordClass('ComentariosModel', {
  uuid: f.text('uuid'),
  text: f.text('text'),
  isParent: f.text('is_parent'),
  elementAssocUuid: f.text('element_assoc_uuid'),
  elementAssocType: f.text('element_assoc_type'),
  date: f.date('date'),
  userUuid: f.text('user_uuid'),
  userName: f.text('user_name'),
  userImg: f.text('user_img'),
  userSexo: f.text('user_sexo'),
  userPremium: f.text('user_premium'),
  userPuntos: f.text('user_puntos'),
  userUrl: f.text('user_url'),
  likes: f.integer('likes'),
  dislikes: f.integer('dislikes'),
  videosUuid: f.text('videos_uuid'),
  ilike: f.integer('ilike'),
  idislike: f.integer('idislike'),
  timeLife: f.text('time_life'),
  comentariosHijos: f.any('comentarios_hijos'),
  comentariosAdmin: f.any('comentarios_admin'),
  porcentajeReproducido: f.integer('porcentaje_reproducido'),
}) {}

/** The replies of a comment as records ("comentarios_hijos" stays plain on the record). */
export function comentariosHijos(c: ComentariosModel): ComentariosModel[] {
  // Takes an array or an object of replies, keeping their order; absent replies give an empty
  // list, and a bad one throws here.
  return nestedRecords(ComentariosModel, c.comentariosHijos);
}
