// The community's forms, turned into the form fields the service reads, in its order.

export type Fields = [string, string][];

/** Photos are the Base64 text of the image bytes; up to four before and four after. */
export interface TrabajoForm {
  titulo: string;
  descripcion: string;
  tecnicas: readonly string[];
  imagenesAntes: readonly string[];
  imagenesDespues: readonly string[];
}

export interface PreguntaForm {
  titulo: string;
  descripcion: string;
  /** The category's uuid, or "". */
  categoria: string;
  /** "" while no type was chosen. */
  tipoPregunta: 'tecnica' | 'peluqueria' | '';
  /** Up to four Base64 photos. */
  imagenes: readonly string[];
}

export interface RespuestaForm {
  comment: string;
  /** The question's uuid. */
  uuid: string;
}

/** A job offer as the form fills it; "" for what is not filled. */
export interface EmpleoForm {
  titulo: string;
  descripcion: string;
  remuneracion_min: string;
  remuneracion_max: string;
  periodo: string;
  experiencia: string;
  puesto: string;
  localidad_salon: string;
  cp_salon: string;
  n_empleados_salon: string;
  state_salon_uuid: string;
  nombre_salon: string;
  country_salon_uuid: string;
  direccion_salon: string;
  jornada: string;
  /** "1" new, "2" closed, "3" expired, "4" draft. */
  estado: string;
  tipo_contrato: string;
  divisa_id: string;
}

export interface FiltroEmpleosCompleto {
  text: string;
  country_uuid: string;
  puesto_uuid: string;
  experiencia_laboral_uuid: string;
  empleo_jornada_uuid: string;
  tipo_contrato: string;
}

/** The list starts with the user's country alone; the filter dialog sends all six. */
export type FiltroEmpleos = { country_uuid: string } | FiltroEmpleosCompleto;

function photos(prefix: string, list: readonly string[]): Fields {
  return [1, 2, 3, 4].map((n) => [`${prefix}${n}`, list[n - 1] ?? '']);
}

export function trabajoFields(t: TrabajoForm): Fields {
  return [
    ['titulo', t.titulo],
    ['descripcion', t.descripcion],
    ['tecnicas', t.tecnicas.join(',')],
    ...photos('inputImageAntes', t.imagenesAntes),
    ...photos('inputImageDespues', t.imagenesDespues),
  ];
}

export function preguntaFields(p: PreguntaForm): Fields {
  return [
    ['titulo', p.titulo],
    ['descripcion', p.descripcion],
    ['categoria', p.categoria],
    ['tipoPregunta', p.tipoPregunta],
    ['ip', ''],
    ['dispositivo', ''],
    ['navegador', ''],
    ...photos('inputImage', p.imagenes),
  ];
}

const EMPLEO_ORDER = [
  'titulo',
  'descripcion',
  'remuneracion_min',
  'remuneracion_max',
  'periodo',
  'experiencia',
  'puesto',
  'localidad_salon',
  'cp_salon',
  'n_empleados_salon',
  'state_salon_uuid',
  'nombre_salon',
  'country_salon_uuid',
  'direccion_salon',
  'jornada',
  'estado',
  'tipo_contrato',
] as const;

export function empleoFields(e: EmpleoForm): Fields {
  // Whoever publishes an offer is taken as the salon's owner.
  return [...EMPLEO_ORDER.map((k): [string, string] => [k, e[k]]), ['propietario', '1'], ['divisa_id', e.divisa_id]];
}

const FILTRO_ORDER = ['text', 'country_uuid', 'puesto_uuid', 'experiencia_laboral_uuid', 'empleo_jornada_uuid', 'tipo_contrato'] as const;

export function filtroFields(f: FiltroEmpleos): Fields {
  if (!('text' in f)) return [['country_uuid', f.country_uuid]];
  return FILTRO_ORDER.map((k) => [k, f[k]]);
}

export function interesadoFields(permalink: string, comment: string): Fields {
  return [
    ['permalink', permalink],
    ['tipo', '7'],
    ['comment', comment],
    ['oferta_user_uuid', ''],
    ['parent_uuid', ''],
  ];
}
