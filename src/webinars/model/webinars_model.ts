/*
 * Turns the JSON of live broadcasts, and of the questions viewers ask during them, into typed
 * records. A field table pairs each member with its JSON key and a reader, and recordClass builds
 * from it a base class with fromJson and listFromString. The broadcast table also yields the type
 * of the constructor's options, so a field added there reaches both. Reading is strict about
 * types: one bad record fails its whole list.
 */
import { f, recordClass, REQUIRED, type RecordValues } from '../../utils/json/record';

/**
 * Keys are written out because they cannot be derived from the members: fechaFormatted reads
 * "fecha_hora_evento_formatted", and the SEO keys are in camel case. Values such as premium stay
 * texts, so "1" is kept and a JSON 1 fails. Only the event date is required, and only enDirecto
 * has a default: absent or null reads as false.
 */
const webinarFields = {
  uuid: f.text('uuid'),
  oldId: f.text('old_id'),
  firmaUuid: f.text('firma_uuid'),
  videoUuid: f.text('video_uuid'),
  videosCategoriasUuid: f.text('videos_categorias_uuid'),
  permalink: f.text('permalink'),
  titulo: f.text('titulo'),
  entradilla: f.text('entradilla'),
  texto: f.text('texto'),
  ponente: f.text('ponente'),
  ponenteImagen: f.text('ponente_imagen'),
  banner: f.text('banner'),
  bannerSm: f.text('banner_sm'),
  bannerXs: f.text('banner_xs'),
  bannerHomeWeb: f.text('banner_home_web'),
  bannerHomeWebXs: f.text('banner_home_web_xs'),
  bannerHomeDirecto: f.text('banner_home_directo'),
  bannerHomeDirectoXs: f.text('banner_home_directo_xs'),
  backgroundBannerWeb: f.text('background_banner_web'),
  imagenFechaHora: f.text('imagen_fecha_hora'),
  imagenProximoDirecto: f.text('imagen_proximo_directo'),
  colorProximoDirecto: f.text('color_proximo_directo'),
  logoPatrocinador: f.text('logo_patrocinador'),
  colorBoton: f.text('color_boton'),
  colorSecundario: f.text('color_secundario'),
  googleRemarketingCode: f.text('google_remarketing_code'),
  facebookPixelCode: f.text('facebook_pixel_code'),
  cloudfrontCode: f.text('cloudfront_code'),
  autoRespuesta: f.text('auto_respuesta'),
  autoRespuestaValidado: f.text('auto_respuesta_validado'),
  requestForm: f.text('request_form'),
  requestFormValidation: f.text('request_form_validation'),
  textoDiaAnterior: f.text('texto_dia_anterior'),
  textoMismoDia: f.text('texto_mismo_dia'),
  textoNotificacionNoAsistidos: f.text('texto_notificacion_no_asistidos'),
  textoNotificacionDiploma: f.text('texto_notificacion_diploma'),
  videoStreaming: f.text('video_streaming'),
  codigoEmbebido: f.text('codigo_embebido'),
  codigoAccesoMaestro: f.text('codigo_acceso_maestro'),
  tituloBtnPdf: f.text('titulo_btn_pdf'),
  pdf: f.text('pdf'),
  horaArgentina: f.text('hora_argentina'),
  horaSantiago: f.text('hora_santiago'),
  horaMexico: f.text('hora_mexico'),
  horaLima: f.text('hora_lima'),
  horaCalifornia: f.text('hora_california'),
  horaVenezuela: f.text('hora_venezuela'),
  publicado: f.text('publicado'),
  premium: f.text('premium'),
  notificationPushNuevoWebinarEnviada: f.text('notification_push_nuevo_webinar_enviada'),
  fechaHoraEvento: f.date('fecha_hora_evento', REQUIRED),
  eventoFinalizado: f.text('evento_finalizado'),
  titleSEO: f.text('titleSEO'),
  descriptionSEO: f.text('descriptionSEO'),
  keywordsSEO: f.text('keywordsSEO'),
  fechaAperturaCampana: f.text('fecha_apertura_campana'),
  fechaFormatted: f.text('fecha_hora_evento_formatted'),
  url: f.text('url'),
  enDirecto: f.flag('en_directo', { def: () => false }),
};

/**
 * Every member is optional here, the required date included, so code can build a partial broadcast
 * that fromJson would refuse.
 */
export type WebinarsInit = Partial<RecordValues<typeof webinarFields>>;

/** A live broadcast. Built from one options object, a member per field; `new WebinarsModel()` is the empty record. */
export class WebinarsModel extends recordClass('WebinarsModel', webinarFields) {
  /**
   * Defaults and required fields apply to reading JSON, not here: new WebinarsModel() has
   * enDirecto null, not false, and no date.
   */
  constructor(init: WebinarsInit = {}) {
    // Must come first, as this does not exist before it. It leaves the members null, and the loop
    // then overwrites those given: { uuid: 'x', titulo: undefined } ends with uuid 'x' and titulo
    // null.
    super();
    // A member given as undefined stays absent (null), like one left out.
    for (const [k, v] of Object.entries(init)) if (v !== undefined) Object.assign(this, { [k]: v });
  }
}

/** A question that a viewer asked during a broadcast; "usuario" stays as decoded. */
export class StreamingPreguntasModel extends recordClass('StreamingPreguntasModel', {
  uuid: f.text('uuid'),
  webinarUuid: f.text('webinar_uuid'),
  webinarContactoUuid: f.text('webinar_contacto_uuid'),
  usuarioUuid: f.text('usuario_uuid'),
  provinciaUuid: f.text('provincia_uuid'),
  nombre: f.text('nombre'),
  email: f.text('email'),
  pais: f.text('pais'),
  pregunta: f.text('pregunta'),
  respondida: f.text('respondida'),
  respuesta: f.text('respuesta'),
  usuario: f.any('usuario'),
}) {}
