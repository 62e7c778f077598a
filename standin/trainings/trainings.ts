// Training areas, levels and trainings as the service sends them: every member of the records in
// their order and declared types, the account's standing merged in, pictures as full addresses.
import type { JsonObject, Language } from '../seed.ts';
import type { Account, StandinState } from '../state.ts';
import { address, flagAddress } from './addresses.ts';
import { favouriteCount, trainingRun, trainingSeed, trainingStanding } from './run_state.ts';
import { extraOldId, extraTrainings } from './scale.ts';
import type { SeedArea, SeedQuestion, SeedTraining } from './seed.ts';

/** What a reply is built for: who asks, in which language, on which host. */
export interface Viewer {
  state: StandinState;
  account: Account;
  lang: Language;
  origin: string;
}

export function catalogue(lang: Language) {
  return trainingSeed.catalogue[lang];
}

/** The seed's trainings and the copies this run is told to serve. */
export function allTrainings(v: Viewer): SeedTraining[] {
  // Building the copies also registers their ids, so `oldIdOf` knows a copy only once this has run
  // for it.
  const extra = extraTrainings(v.state, v.lang);
  const seed = catalogue(v.lang).formaciones;
  // Without copies this is the seed's own array, not a new one. A caller that wants another order
  // must sort a copy, or it would reorder the catalogue and with it the ids that `oldIdOf` derives
  // from positions.
  return extra.length ? [...seed, ...extra] : seed;
}

/**
 * Searches the seed's trainings only, so the copies made on demand are not found here.
 */
export function findTraining(lang: Language, pick: (t: SeedTraining) => boolean): SeedTraining | undefined {
  return catalogue(lang).formaciones.find(pick);
}

/** Stable numeric ids, as the service's list replies are keyed by them. */
export function oldIdOf(permalink: string): string {
  const extra = extraOldId(permalink);
  if (extra) return extra;
  // The position is taken from the '1' catalogue whatever language is asked for, so a training has
  // one id in both. Index 3 gives 1180 + 3 * 7 = 1201. An unknown permalink gets 1180, the same as
  // the first training.
  const list = catalogue('1').formaciones;
  const i = list.findIndex((t) => t.permalink === permalink);
  return String(1180 + (i < 0 ? 0 : i) * 7);
}

export function commentCount(v: Viewer, tipo: string, permalink: string): number {
  // Reads without creating the thread, unlike `thread`, and the key must have the form `threadKey`
  // gives. Replies count as well: two comments, one with three replies, make 5.
  const list = trainingRun(v.state).threads[v.lang].get(`${tipo}/${permalink}`) ?? [];
  return list.reduce((n, c) => n + 1 + c.replies.length, 0);
}

export function areaJson(v: Viewer, a: SeedArea): JsonObject {
  // The area's figures come from the seed's trainings alone, so copies made on demand don't raise
  // them. The favourites add the same 12 per training that `trainingJson` shows, so the area's sum
  // agrees with its trainings.
  const trainings = catalogue(v.lang).formaciones.filter((t) => t.area === a.permalink);
  return {
    uuid: a.uuid,
    imagen: address(v.origin, a.imagen),
    contabilizar_estadisticas: '1',
    nombre: a.nombre,
    resumen: a.resumen,
    permalink: a.permalink,
    title_SEO: `${a.nombre} | ZEV Education`,
    description_SEO: a.resumen,
    keywords_SEO: a.nombre.toLowerCase(),
    imagen_app: address(v.origin, a.imagen_app),
    url_tesvar: address(v.origin, a.url_tesvar),
    num_videos: trainings.length,
    num_reproducciones: a.num_reproducciones,
    num_favoritos: trainings.reduce((n, t) => n + favouriteCount(v.state, t.permalink) + 12, 0),
    num_comentarios: trainings.reduce((n, t) => n + commentCount(v, '1', t.permalink), 0),
  };
}

/** The quiz as sent: the right answers stay with the stand-in. */
export function publicQuestions(questions: SeedQuestion[] | undefined): JsonObject[] {
  // Answers are rebuilt member by member to leave `correcta` out; spreading the seed's answer here
  // would send the solution to the app.
  return (questions ?? []).map((q) => ({
    uuid: q.uuid,
    pregunta: q.pregunta,
    respuestas: q.respuestas.map((r) => ({ uuid: r.uuid, respuesta: r.respuesta })),
  }));
}

function educatorsOf(v: Viewer, t: SeedTraining) {
  // Keeps the order in which the training names its educators. The first one matters, because
  // `trainingJson` sends it as `colaborador_uuid`. A permalink without an educator adds nothing.
  return t.educadores.flatMap((p) => trainingSeed.educators[v.lang].filter((e) => e.permalink === p));
}

export function trainingJson(v: Viewer, t: SeedTraining): JsonObject {
  // The live standing, created empty if the account has none; the defaults for its missing members
  // are filled in below.
  const s = trainingStanding(v.state, v.account, t.permalink);
  const cat = catalogue(v.lang);
  const area = cat.areas.find((a) => a.permalink === t.area);
  const levels = t.niveles.flatMap((u) => cat.niveles.filter((n) => n.uuid === u));
  const educators = educatorsOf(v, t);
  const published = `${t.fecha_publicacion} 10:00:00`;
  // New means published less than 60 days ago and not locked. A date without a time is parsed as
  // midnight UTC, so the answer can change only at midnight UTC, which is why the day alone is
  // enough in `trainingInputs`.
  const isNew = Date.now() - Date.parse(t.fecha_publicacion) < 60 * 86400_000 && t.bloqueado === '0';
  const steps = t.aPasoaPaso ?? [];
  const quiz = publicQuestions(t.cuestionario);
  // The invented figures below are worked out from this id, so they stay the same from reply to
  // reply: id 1201 gives 77 likes, 1 dislike and 3737 plays.
  const id = oldIdOf(t.permalink);
  const picture = (folder: string, size: string) => address(v.origin, `/storage/${folder}/${size}/${t.permalink}.svg`);
  const mp4 = (base: string, q: string) => `${base}-${q}`;
  return {
    uuid: t.uuid,
    old_id: id,
    grupo_uuid: '',
    colaborador_uuid: educators[0]?.uuid ?? '',
    firma_uuid: '',
    destacado: t.valoracion_media >= 5 ? '1' : '0',
    publicado: '1',
    bloqueado: t.bloqueado,
    premium: t.premium,
    visible_ficha_colaborador: '1',
    streaming: '0',
    paso_a_paso: steps.length ? '1' : '0',
    mostrar_avatar: '1',
    mostrar_leyenda: '1',
    video_tutorial_postproducido: '1',
    trailer_postproducido: '1',
    teaser_postproducido: '1',
    video_tutorial_procesado_vimeo: '1',
    video_trailer_procesado_vimeo: '1',
    teaser_procesado_vimeo: '1',
    valoracion: String(t.valoracion_media),
    valoracion_media: t.valoracion_media,
    likes: String(40 + (Number(id) % 97)),
    dislikes: String(Number(id) % 5),
    plays: 300 + ((Number(id) * 37) % 4100),
    duration: t.duration,
    duration_teaser: '90',
    imagen_listado: picture('formaciones', '_1200x675'),
    imagen_listado_app: picture('formaciones', '_600x338'),
    imagen_banner: picture('formaciones', '_1920x600'),
    color_banner: '#6D1348',
    color_titulo: '#FFFFFF',
    imagen_banner_destacado: picture('formaciones', '_1600x500'),
    color_destacado: '#2B2B2B',
    fecha_grabacion: t.fecha_publicacion,
    fecha_publicacion: t.fecha_publicacion,
    autor: educators.map((e) => e.nombre).join(', '),
    formacion_externa: t.formacion_externa ?? '0',
    pdf_pasoapaso: t.pdf_pasoapaso ?? '',
    cuestionario_publicado: quiz.length ? '1' : '0',
    orden: id,
    created_at: published,
    updated_at: published,
    deleted_at: null,
    created_by: null,
    updated_by: null,
    deleted_by: null,
    vimeo_id: t.vimeo_id,
    vimeo_teaser_id: t.vimeo_teaser_id,
    vimeo_presentacion_id: '',
    vimeo_id_mp4_1080: mp4(t.vimeo_id, '1080'),
    vimeo_id_mp4_720: mp4(t.vimeo_id, '720'),
    vimeo_id_mp4_540: mp4(t.vimeo_id, '540'),
    vimeo_id_mp4_360: mp4(t.vimeo_id, '360'),
    vimeo_teaser_id_mp4_1080: mp4(t.vimeo_teaser_id, '1080'),
    vimeo_teaser_id_mp4_720: mp4(t.vimeo_teaser_id, '720'),
    vimeo_teaser_id_mp4_540: mp4(t.vimeo_teaser_id, '540'),
    vimeo_teaser_id_mp4_360: mp4(t.vimeo_teaser_id, '360'),
    titulo: t.titulo,
    intro1: t.resumen,
    intro2: '',
    resumen: t.resumen,
    texto: t.texto,
    title_seo: `${t.titulo} | ZEV Education`,
    title_keywords: t.titulo.toLowerCase(),
    title_description: t.resumen,
    permalink: t.permalink,
    url_externa: t.url_externa ?? '',
    video_nuevo: isNew,
    badget: isNew ? (v.lang === '2' ? 'New' : 'Nuevo') : '',
    permalink_categoria: t.area,
    permalink_formacion: t.permalink,
    url_tesvar: address(v.origin, `/formacion/${t.permalink}`),
    habilidades: levels.map((l) => l.titulo),
    duracion_segundos: t.duracion_segundos,
    categorias: area ? areaJson(v, area) : null,
    nivel: levels.map((l) => l.titulo).join(', '),
    niveles: levels.map((l) => ({ nivel_uuid: l.uuid, titulo: l.titulo })),
    colaborador: educators.map((e) => ({
      nombre: e.nombre,
      imagen_app: address(v.origin, e.imagen_app),
      permalink_colaborador: e.permalink,
    })),
    porcentaje_reproducido: s.porcentaje_reproducido ?? 0,
    valoracion_usuario: s.valoracion_usuario ?? '',
    intentos_cuestionario: s.intentos_cuestionario ?? 0,
    cuestionario: quiz,
    favorito: s.favorito ?? false,
    num_favoritos: 12 + favouriteCount(v.state, t.permalink),
    num_comentarios: commentCount(v, '1', t.permalink),
    aPasoaPaso: steps.map((p) => ({
      texto: p.texto,
      tiempo: p.tiempo,
      imagen_app: address(v.origin, p.imagen_app),
      imagen_avatar_app: address(v.origin, p.imagen_avatar_app),
    })),
    diploma_otorgado: s.diploma_otorgado ?? false,
    cortinilla: null,
    language_native_id: t.language_native_id,
    translated_languages_id: t.translated_languages_id,
    language_native_img: flagAddress(v.origin, t.language_native_id),
    translated_languages: t.translated_languages_id.map((l) => flagAddress(v.origin, l)),
    voices_languages: t.voices_languages_id.map((l) => flagAddress(v.origin, l)),
  };
}

/** A list in the service's object-of-records form, keyed by id in the given order (text order is kept). */
export function objectOfRecords(entries: [string, unknown][]): string {
  // The text is joined by hand because a JavaScript object lists integer-like keys in ascending
  // order. Entries 1201 and then 1180 would come out the other way round, and the order of the
  // list would be lost.
  return `{${entries.map(([k, rec]) => `${JSON.stringify(k)}:${JSON.stringify(rec)}`).join(',')}}`;
}

/**
 * What `trainingJson` reads beyond the seed, for a list: who asks and where, the date, and per
 * training the account's standing, its favourites and comments and its area's record. A change to
 * what a record reads from the run must be added here, or kept replies go stale.
 */
export function trainingInputs(v: Viewer, list: SeedTraining[]): string {
  // Area records are worked out once per area, as `areaJson` goes through all of the area's
  // trainings and a long list usually repeats the same few areas.
  const areas = new Map<string, string>();
  // The day stands for the clock that `trainingJson` reads to decide what is new. The language is
  // missing here because `trainingListBytes` has it in the key of the kept list.
  const parts = [v.origin, String(v.account.user.uuid ?? ''), new Date().toISOString().slice(0, 10)];
  for (const t of list) {
    if (!areas.has(t.area)) {
      const area = catalogue(v.lang).areas.find((a) => a.permalink === t.area);
      // The whole record goes in, since its counts also cover trainings of the area that aren't in
      // the list: a comment on one of those changes each record that carries the area.
      areas.set(t.area, area ? JSON.stringify(areaJson(v, area)) : '');
    }
    const s = trainingStanding(v.state, v.account, t.permalink);
    // One line per training in list order, so the same trainings in another order, or one more or
    // fewer, also count as a change.
    parts.push(`${t.permalink} ${JSON.stringify(s)} ${favouriteCount(v.state, t.permalink)} ${commentCount(v, '1', t.permalink)}`);
  }
  return `${parts.join('\n')}\n${[...areas.values()].join('\n')}`;
}

/**
 * The order of `list` becomes the order of the reply, so sorting has to be done before the call.
 */
export function trainingList(v: Viewer, list: SeedTraining[]): string {
  return objectOfRecords(list.map((t) => [oldIdOf(t.permalink), trainingJson(v, t)]));
}
