// Career paths and their items as the service sends them, with the account's standing: a module
// opens once the tests of the one before are passed, a test once its videos and documents are done.
import { Buffer } from 'node:buffer';
import type { JsonObject, Language } from '../seed.ts';
import type { Account, StandinState } from '../state.ts';
import { address, flagAddress } from './addresses.ts';
import { careerStanding, trainingRun, trainingSeed } from './run_state.ts';
import type { CareerStanding, SeedCareer, SeedCareerItem, SeedModule } from './seed.ts';
import { publicQuestions, type Viewer } from './trainings.ts';

/**
 * Hands out the seed's own objects, not copies, so callers only read them; what an account has
 * done is kept apart in its CareerStanding.
 */
export function careers(lang: Language): SeedCareer[] {
  return trainingSeed.careers[lang];
}

export function findCareer(lang: Language, pick: (c: SeedCareer) => boolean): SeedCareer | undefined {
  return careers(lang).find(pick);
}

/**
 * Where an item sits: all[index] is the item itself and all[index + 1] the one after it, even when
 * that belongs to the next module.
 */
export interface ItemPlace {
  career: SeedCareer;
  module: SeedModule;
  item: SeedCareerItem;
  /** Position in the whole path. */
  index: number;
  all: SeedCareerItem[];
}

/**
 * Flattens the modules in order. This order gives items their number and their successor.
 */
export function itemsOf(career: SeedCareer): SeedCareerItem[] {
  return career.epigrafes.flatMap((m) => m.aItems);
}

/**
 * Searches the paths of one language; the first item with the uuid wins, and an unknown uuid gives
 * undefined.
 */
export function findItem(lang: Language, uuid: string): ItemPlace | undefined {
  for (const career of careers(lang)) {
    const all = itemsOf(career);
    const index = all.findIndex((i) => i.uuid === uuid);
    if (index < 0) continue;
    // Compares by object identity, which works because itemsOf passes on the seed's item objects
    // uncopied.
    const module = career.epigrafes.find((m) => m.aItems.includes(all[index]));
    if (module) return { career, module, item: all[index], index, all };
  }
  return undefined;
}

/**
 * Type "1" is a test; the other types count as content, of which "2" is a video.
 */
const isTest = (i: SeedCareerItem) => i.tipo === '1';

/**
 * Tests are done when listed in aprobados, content when listed in vistos, so merely seeing a test
 * does not pass it. A list not yet created counts as empty.
 */
function done(s: CareerStanding, i: SeedCareerItem): boolean {
  return isTest(i) ? (s.aprobados ?? []).includes(i.uuid) : (s.vistos ?? []).includes(i.uuid);
}

/**
 * Nothing opens before purchase. Module 0 then opens at once, as slice(0, 0) leaves nothing to
 * check, while module 2 needs the tests of modules 0 and 1. Unwatched videos do not hold a module
 * back here, and one without tests blocks nothing after it.
 */
function moduleOpen(career: SeedCareer, s: CareerStanding, index: number): boolean {
  if (!s.comprada) return false;
  return career.epigrafes.slice(0, index).every((m) => m.aItems.filter(isTest).every((i) => done(s, i)));
}

/**
 * True as well for a module that holds nothing but tests.
 */
function contentDone(m: SeedModule, s: CareerStanding): boolean {
  return m.aItems.filter((i) => !isTest(i)).every((i) => done(s, i));
}

/**
 * A path without tests also yields true, which is why careerJson asks for the purchase too before
 * it reports aprobada.
 */
export function passedAll(career: SeedCareer, s: CareerStanding): boolean {
  return itemsOf(career)
    .filter(isTest)
    .every((i) => done(s, i));
}

/**
 * Joins the seed's texts in the viewer's language with the account's standing, looked up by
 * permalink.
 */
export function careerJson(v: Viewer, c: SeedCareer): JsonObject {
  const s = careerStanding(v.state, v.account, c.permalink);
  const all = itemsOf(c);
  // Keeps the order of the path's own list; a permalink with no educator in this language drops
  // out.
  const educators = c.educadores.flatMap((p) => trainingSeed.educators[v.lang].filter((e) => e.permalink === p));
  const coupon = c.aCupon ?? null;
  // Only a string code is encoded further down, so "ABC" becomes "QUJD"; otherwise cupon_base64
  // stays empty.
  const code = coupon && typeof coupon.cupon === 'string' ? coupon.cupon : '';
  const bought = s.comprada ?? false;
  const epigrafes = c.epigrafes.map((m, k) => {
    // Worked out once per module, and its items share the result. A test adds a condition of its
    // own: formaciones_visualizadas turns true once the module is open and its content is done.
    const open = moduleOpen(c, s, k);
    return {
      uuid: m.uuid,
      nombre: m.nombre,
      habilitado: open,
      aItems: m.aItems.map((i) => ({
        uuid: i.uuid,
        tipo: i.tipo,
        titulo: i.titulo,
        habilitado: open,
        video: i.tipo === '2' ? { vimeo_id: i.vimeo_id ?? '', titulo: i.titulo } : null,
        formacion_visualizada: !isTest(i) && done(s, i),
        formaciones_visualizadas: isTest(i) && open && contentDone(m, s),
        aprobado: isTest(i) && done(s, i),
      })),
    };
  });
  // porcentaje_avance counts passed tests and seen content alike over the whole path: 3 of 8 items
  // give 37.5, rounded to 38. It is 0 without a purchase, and also for a path with no items, which
  // avoids dividing by zero.
  return {
    uuid: c.uuid,
    formacion_presencial_uuid: '',
    imagen_listado: address(v.origin, c.imagen_listado_app),
    imagen_listado_app: address(v.origin, c.imagen_listado_app),
    imagen_banner: address(v.origin, c.imagen_banner),
    imagen_banner_xs: address(v.origin, c.imagen_listado_app),
    color_banner: '#6D1348',
    precio: c.precio,
    precio_tesvaR: c.precio_tesvaR,
    ref_purchase_ios_premium: `com.tesvar.app.carrera.${c.permalink}.premium`,
    ref_purchase_ios_free: `com.tesvar.app.carrera.${c.permalink}`,
    cupon_base64: code ? Buffer.from(code, 'utf8').toString('base64') : '',
    tutor: educators.map((e) => e.nombre).join(', '),
    bootcamp: '0',
    titulo: c.titulo,
    intro1: c.intro1,
    intro2: c.intro2,
    descripcion: c.descripcion,
    permalink: c.permalink,
    txt_boton_matricularse: v.lang === '2' ? 'Enrol' : 'Matricularme',
    video_intro: '',
    niveles: [],
    nivel: c.nivel,
    epigrafes,
    favorito: false,
    num_favoritos: 25 + all.length,
    comprada: bought,
    url_matriculacion: address(v.origin, `/carreras/${c.permalink}/matricula`),
    url_tesvar: address(v.origin, c.url_tesvar),
    colaboradores: educators.map((e) => ({ nombre: e.nombre, banner_home: address(v.origin, e.banner_home), permalink: e.permalink })),
    num_epigrafes: c.epigrafes.length,
    num_comentarios: 0,
    num_cuestionarios: all.filter(isTest).length,
    aprobada: bought && passedAll(c, s),
    valoracion_usuario: s.valoracion_usuario ?? '',
    first_item: all[0]?.uuid ?? '',
    precio_tesvar_formatted: c.precio_tesvar_formatted,
    precio_formatted: c.precio_formatted,
    precio_formatted_carrera_suscripcion: c.precio_formatted_carrera_suscripcion,
    currency_symbol: c.currency_symbol,
    aCupon: coupon,
    valoracion_media: c.valoracion_media,
    porcentaje_avance: bought && all.length ? Math.round((100 * all.filter((i) => done(s, i)).length) / all.length) : 0,
    language_native_img: flagAddress(v.origin, c.language_native_id),
    subtitles_languages: c.subtitles_languages_id.map((l) => flagAddress(v.origin, l)),
    voices_languages: c.voices_languages_id.map((l) => flagAddress(v.origin, l)),
  };
}

export function itemJson(v: Viewer, p: ItemPlace): JsonObject {
  const s = careerStanding(v.state, v.account, p.career.permalink);
  const i = p.item;
  // orden counts from 1 across the whole path, not within the module: with three items in module
  // 0, the first of module 1 has index 3 and gets "4". Questions go through publicQuestions and
  // are null for items that are not tests.
  return {
    uuid: i.uuid,
    carrera_uuid: p.career.uuid,
    epigrafe_uuid: p.module.uuid,
    tipo: i.tipo,
    video_uuid: i.tipo === '2' ? `v-${i.vimeo_id ?? ''}` : '',
    documento: i.documento ? address(v.origin, `/storage/documentos/${i.documento}`) : '',
    nota_corte: '70',
    disponible: '1',
    orden: String(p.index + 1),
    texto: i.texto,
    video: i.tipo === '2' ? { vimeo_id: i.vimeo_id ?? '', titulo: i.titulo } : null,
    preguntas: isTest(i) ? publicQuestions(i.preguntas) : null,
    num_comentarios: 0,
    duracion_limite: 0,
    formacion_visualizada: !isTest(i) && done(s, i),
    aprobado: isTest(i) && done(s, i),
    siguiente_item_uuid: nextItem(s, p),
    mostrar_pasoapaso: false,
  };
}

/** A video offers its next item only once watched; the other items always do, but the last. */
function nextItem(s: CareerStanding, p: ItemPlace): string {
  // An unwatched video gives the same empty string as the end of the path; formacion_visualizada
  // in the same reply tells the two apart.
  if (p.item.tipo === '2' && !done(s, p.item)) return '';
  return p.all[p.index + 1]?.uuid ?? '';
}

/**
 * Changes the standing it is given, so that must be the stored one and not a copy. The Set keeps a
 * uuid from being listed twice when a report is repeated.
 */
export function markSeen(s: CareerStanding, uuid: string): void {
  s.vistos = [...new Set([...(s.vistos ?? []), uuid])];
}

/** The player page of a career video reports it watched (it has no channel to the app). */
export function markCareerItemWatched(state: StandinState, account: Account, itemUuid: string): boolean {
  // The caller knows no language, so both lists are tried. The first video with this uuid settles
  // the result: false if its path is not bought, true once it is marked.
  for (const lang of ['1', '2'] as const) {
    const p = findItem(lang, itemUuid);
    if (!p || p.item.tipo !== '2') continue;
    const s = careerStanding(state, account, p.career.permalink);
    if (!s.comprada) return false;
    markSeen(s, p.item.uuid);
    return true;
  }
  return false;
}

/** A progress report of the player for a video of a bought career path marks that item watched. */
export function markCareerVideoWatched(state: StandinState, account: Account, vimeoId: string): boolean {
  // Unlike the lookup by uuid, this one does not stop at the first hit: one video may appear in
  // several items, paths or languages, and each match in a bought path is marked.
  let found = false;
  for (const lang of ['1', '2'] as const) {
    for (const c of careers(lang)) {
      // Standings are stored by user uuid, then permalink, so language versions with the same
      // permalink share one. The optional steps skip an account or path that has no standing yet.
      const s = trainingRun(state)
        .careers.get(String(account.user.uuid ?? ''))
        ?.get(c.permalink);
      if (!s?.comprada) continue;
      for (const i of itemsOf(c)) {
        if (i.tipo === '2' && i.vimeo_id === vimeoId) {
          markSeen(s, i.uuid);
          found = true;
        }
      }
    }
  }
  // False when no bought path holds the video.
  return found;
}
