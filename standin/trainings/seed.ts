// Seed of the training side (areas, levels, trainings, career paths, educators, comments) and
// each account's standing on it. Files under seed/formaciones, seed/carreras, seed/educadores and
// seed/comentarios: "es.json" and "en.json" for texts, "progreso.json" for the standings.
// The entries hold what matters; trainings.ts and careers.ts fill in the rest of each record.
import { readSeedFile, type ByLanguage, type JsonObject } from '../seed.ts';

export interface SeedArea {
  uuid: string;
  permalink: string;
  nombre: string;
  resumen: string;
  imagen: string;
  imagen_app: string;
  url_tesvar: string;
  num_reproducciones: string;
}

export interface SeedAnswer {
  uuid: string;
  respuesta: string;
  /** Known only to the stand-in: never sent. */
  correcta?: boolean;
}

export interface SeedQuestion {
  uuid: string;
  pregunta: string;
  respuestas: SeedAnswer[];
}

export interface SeedStep {
  tiempo: string;
  texto: string;
  imagen_app: string;
  imagen_avatar_app: string;
}

export interface SeedTraining {
  uuid: string;
  permalink: string;
  /** Permalink of its area. */
  area: string;
  /** Level uuids. */
  niveles: string[];
  /** Educator permalinks. */
  educadores: string[];
  premium: number;
  bloqueado: string;
  titulo: string;
  resumen: string;
  texto: string;
  duration: string;
  duracion_segundos: string;
  fecha_publicacion: string;
  valoracion_media: number;
  vimeo_id: string;
  vimeo_teaser_id: string;
  language_native_id: string;
  translated_languages_id: string[];
  voices_languages_id: string[];
  formacion_externa?: string;
  url_externa?: string;
  pdf_pasoapaso?: string;
  aPasoaPaso?: SeedStep[];
  cuestionario?: SeedQuestion[];
}

export interface SeedLevel {
  uuid: string;
  titulo: string;
}

export interface TrainingCatalogue {
  areas: SeedArea[];
  niveles: SeedLevel[];
  formaciones: SeedTraining[];
}

export interface SeedCareerItem {
  uuid: string;
  /** "1" test, "2" video, "3" document. */
  tipo: string;
  titulo: string;
  texto: string;
  vimeo_id?: string;
  documento?: string;
  preguntas?: SeedQuestion[];
}

export interface SeedModule {
  uuid: string;
  nombre: string;
  aItems: SeedCareerItem[];
}

export interface SeedCareer {
  uuid: string;
  permalink: string;
  titulo: string;
  intro1: string;
  intro2: string;
  descripcion: string;
  nivel: string;
  imagen_listado_app: string;
  imagen_banner: string;
  educadores: string[];
  precio: string;
  precio_tesvaR: string;
  precio_formatted: string;
  precio_tesvar_formatted: string;
  precio_formatted_carrera_suscripcion: string;
  currency_symbol: string;
  valoracion_media: number;
  language_native_id: string;
  subtitles_languages_id: string[];
  voices_languages_id: string[];
  url_tesvar: string;
  epigrafes: SeedModule[];
  aCupon?: JsonObject;
}

export interface SeedEducator extends JsonObject {
  uuid: string;
  nombre: string;
  permalink: string;
  banner_home: string;
  imagen_app: string;
}

export interface SeedAuthor {
  user_uuid: string;
  user_name: string;
  user_img: string;
  user_url: string;
  user_sexo: string;
  user_premium: string;
  user_puntos: string;
}

export interface SeedComment {
  uuid: string;
  /** Key into the authors of the file. */
  autor: string;
  hours_ago: number;
  text: string;
  likes: number;
  /** Accounts (user uuids) that like it. */
  liked_by: string[];
  porcentaje_reproducido?: number;
  respuestas?: SeedComment[];
}

export interface CommentSeed {
  autores: Record<string, SeedAuthor>;
  /** Threads by "<type>/<permalink>", newest comment first. */
  hilos: Record<string, SeedComment[]>;
  /** Long threads written out at start, after the thread's own comments: how many, and their text ("[N]" their number). */
  largos?: Record<string, { cuantos: number; texto: string }>;
}

export interface TrainingStanding {
  porcentaje_reproducido?: number;
  diploma_otorgado?: boolean;
  valoracion_usuario?: string;
  intentos_cuestionario?: number;
  favorito?: boolean;
}

export interface CareerStanding {
  comprada?: boolean;
  valoracion_usuario?: string;
  /** Video and document items opened or watched. */
  vistos?: string[];
  /** Test items passed. */
  aprobados?: string[];
}

/** By user uuid, then by permalink. */
export type Standings<T> = Record<string, Record<string, T>>;

export interface TrainingSeed {
  catalogue: ByLanguage<TrainingCatalogue>;
  careers: ByLanguage<SeedCareer[]>;
  educators: ByLanguage<SeedEducator[]>;
  comments: ByLanguage<CommentSeed>;
  trainingStandings: Standings<TrainingStanding>;
  careerStandings: Standings<CareerStanding>;
}

function readJson<T>(dir: string | undefined, rel: string): T {
  return readSeedFile<T>(rel, dir);
}

function byLanguage<T>(dir: string | undefined, name: string, pick: (file: JsonObject) => T): ByLanguage<T> {
  return { '1': pick(readJson(dir, `${name}/es.json`)), '2': pick(readJson(dir, `${name}/en.json`)) };
}

function standings<T>(dir: string | undefined, rel: string): Standings<T> {
  const raw = readJson<Record<string, unknown>>(dir, rel);
  delete raw._comment;
  return raw as Standings<T>;
}

export function loadTrainingSeed(dir?: string): TrainingSeed {
  return {
    catalogue: byLanguage(dir, 'formaciones', (f) => f as unknown as TrainingCatalogue),
    careers: byLanguage(dir, 'carreras', (f) => f.carreras as SeedCareer[]),
    educators: byLanguage(dir, 'educadores', (f) => f.educadores as SeedEducator[]),
    comments: byLanguage(dir, 'comentarios', (f) => f as unknown as CommentSeed),
    trainingStandings: standings(dir, 'formaciones/progreso.json'),
    careerStandings: standings(dir, 'carreras/progreso.json'),
  };
}
