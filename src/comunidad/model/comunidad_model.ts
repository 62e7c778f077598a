import { f, readRecordList, recordClass, recordFromString } from '../../utils/json/record';
import { nestedObjects, nestedRecords } from '../../utils/json/nested_list';
import type { JsonObject } from '../../utils/json/json_value';

/** A technique of the works, or a category of the questions: the same two members. */
export class ComunidadTecnicasModel extends recordClass('ComunidadTecnicasModel', {
  uuid: f.text('uuid'),
  nombre: f.text('nombre'),
}) {}

// The two follow records share their members; only the follower record reads "seguido".
const memberHead = {
  uuid: f.text('uuid'),
  nombre: f.text('nombre'),
  apellidos: f.text('apellidos'),
  email: f.text('email'),
  nick: f.text('nick'),
  imagen: f.text('imagen'),
  puntos: f.text('puntos'),
  premium: f.text('premium'),
  sexo: f.text('sexo'),
  fechaUltTrabajo: f.date('fecha_ult_trabajo'),
};
const memberTail = {
  numTrabajos: f.integer('num_trabajos'),
  numSeguidores: f.integer('num_seguidores'),
};

/** A member who follows the signed-in user. */
export class ComunidadSeguidoresModel extends recordClass('ComunidadSeguidoresModel', {
  ...memberHead,
  seguido: f.flag('seguido'),
  ...memberTail,
}) {}

/** A member whom the signed-in user follows: "seguido" is not read, since the list holds only followed members. */
export class ComunidadSeguidosModel extends recordClass('ComunidadSeguidosModel', { ...memberHead, ...memberTail }) {
  seguido: boolean | null = true;
}

/** A question, or an answer to one (an answer has a non-empty "pregunta_uuid"). */
export class ComunidadPreguntasModel extends recordClass('ComunidadPreguntasModel', {
  uuid: f.text('uuid'),
  preguntaUuid: f.text('pregunta_uuid'),
  respuestaParentUuid: f.text('respuesta_parent_uuid'),
  description: f.text('description'),
  title: f.text('title'),
  date: f.date('date'),
  userUuid: f.text('user_uuid'),
  userName: f.text('user_name'),
  userNick: f.text('user_nick'),
  userImg: f.text('user_img'),
  userSexo: f.text('user_sexo'),
  userPremium: f.text('user_premium'),
  userPuntos: f.text('user_puntos'),
  likes: f.integer('likes'),
  publicado: f.text('publicado'),
  catUuid: f.text('cat_uuid'),
  catName: f.text('cat_name'),
  catPermalink: f.text('cat_permalink'),
  imagenes: f.any('imagenes'),
  ilike: f.integer('ilike'),
  timeLife: f.text('time_life'),
  foroRespuestas: f.list('foro_respuestas'),
  numRespuestas: f.integer('num_respuestas'),
  urlTesvar: f.text('url_tesvar'),
}) {}

/** A before-and-after work. */
export class ComunidadTrabajosModel extends recordClass(
  'ComunidadTrabajosModel',
  {
    uuid: f.text('uuid'),
    usuarioUuid: f.text('usuario_uuid'),
    videoUuid: f.text('video_uuid'),
    titulo: f.text('titulo'),
    descripcion: f.text('descripcion'),
    permalink: f.text('permalink'),
    imagen: f.text('imagen'),
    usuario: f.any('usuario'),
    urlTesvar: f.text('url_tesvar'),
    timeAgo: f.text('time_ago'),
    numComentarios: f.integer('num_comentarios'),
    numFavoritos: f.integer('num_favoritos'),
    galeria: f.any('galeria'),
    favorito: f.flag('favorito'),
  },
  'object',
) {}

/** A job offer. */
export class ComunidadEmpleosModel extends recordClass(
  'ComunidadEmpleosModel',
  {
    uuid: f.text('uuid'),
    fechaPublicado: f.date('fecha_publicado'),
    remuneracionMin: f.text('remuneracion_min'),
    remuneracionMax: f.text('remuneracion_max'),
    titulo: f.text('titulo'),
    permalink: f.text('permalink'),
    descripcion: f.text('descripcion'),
    coordenadasX: f.text('coordenadas_x'),
    coordenadasY: f.text('coordenadas_y'),
    createdAt: f.date('created_at'),
    puesto: f.text('puesto'),
    currencySymbol: f.text('currency_symbol'),
    experienciaLaboral: f.text('experiencia_laboral'),
    periodoRemuneracion: f.text('periodo_remuneracion'),
    jornadaLaboral: f.text('jornada_laboral'),
    tipoContrato: f.text('tipo_contrato'),
    provincia: f.text('provincia'),
    numFavoritos: f.integer('num_favoritos'),
    favorito: f.flag('favorito'),
    fechaFormateada: f.text('fecha_formateada'),
    userImg: f.text('user_img'),
    userSexo: f.text('user_sexo'),
    userPuntos: f.text('user_puntos'),
    userName: f.text('user_name'),
    userUrl: f.text('user_url'),
  },
  'object',
) {}

/** The answers of a question as records; on the record they stay plain so the like toggle can edit them. */
export function foroRespuestas(p: ComunidadPreguntasModel): ComunidadPreguntasModel[] {
  return readRecordList(ComunidadPreguntasModel, p.foroRespuestas ?? [], 'array');
}

/** The works of a member profile (a plain reply), sent as an array or as an object of works. */
export function perfilTrabajos(perfil: JsonObject): ComunidadTrabajosModel[] {
  return nestedRecords(ComunidadTrabajosModel, perfil.get('trabajos'));
}

// The top-trending reply is read only for its "usuarios"; the rest of it is not used.
const TopTrendingReply = recordClass('top-trending-users', { usuarios: f.any('usuarios') });

/** The members of the top-trending reply's "usuarios", plain maps in text order (the follow tap edits them). */
export function usuariosTopTrending(text: string): JsonObject[] {
  return nestedObjects('top-trending-users', 'usuarios', recordFromString(TopTrendingReply, text).usuarios);
}
