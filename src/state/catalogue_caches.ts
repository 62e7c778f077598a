import type { CarrerasModel } from '../carreras/model/carreras_model';
import type { ComentariosModel } from '../comentarios/model/comentarios_model';
import type { ComunidadEmpleosModel, ComunidadPreguntasModel, ComunidadTecnicasModel } from '../comunidad/model/comunidad_model';
import type { EducadoresModel } from '../educadores/model/educadores_model';
import type { AreasFormativasModel } from '../formaciones/model/areas_formativas_model';
import type { FormacionesModel } from '../formaciones/model/formaciones_model';
import type { NivelesModel } from '../formaciones/model/niveles_model';
import type { MagazineCategoriasModel, MagazineModel } from '../magazine/model/magazine_model';
import type { ProductosModel } from '../productos/model/productos_model';
import type { WebinarsModel } from '../webinars/model/webinars_model';
import type { WorkshopsModel } from '../workshops/model/workshops_model';
import type { JsonObject, JsonValue } from '../utils/json/json_value';
import { ChangeNotifier } from './change_notifier';

// The catalogues the feature services have fetched, kept so that a later visit needs no request.
// The records are the very objects the screens show; screens edit them only through patchRecord. An empty list means "not fetched yet"
// to the services; maps only grow until the store is reset.

interface Permalinked {
  uuid: string | null;
  permalink: string | null;
}

// The other keys a record was filed under because a page asked for them (an old slug), by map and
// uuid: a later read of the same record replaces it there too, so the old slug never shows an older copy.
const askedKeys = new WeakMap<Map<string, unknown>, Map<string, Set<string>>>();

/** Files a record under its own permalink and, when a page asked for another one, under that too. */
function file<T extends Permalinked>(map: Map<string, T>, record: T, asked?: string): void {
  if (record.permalink !== null) map.set(record.permalink, record);
  let byUuid = askedKeys.get(map);
  // A page asking for "p" must find its record under "p", or it would ask again on every redraw.
  if (asked !== undefined && asked !== record.permalink) {
    map.set(asked, record);
    if (record.uuid !== null) {
      if (!byUuid) askedKeys.set(map, (byUuid = new Map()));
      const keys = byUuid.get(record.uuid) ?? new Set<string>();
      byUuid.set(record.uuid, keys.add(asked));
    }
  }
  if (record.uuid === null || !byUuid) return;
  for (const key of byUuid.get(record.uuid) ?? []) {
    // Only where that key still holds this record: another record may own it as its permalink now.
    if (map.get(key)?.uuid === record.uuid) map.set(key, record);
  }
}

function fileAll<T extends Permalinked>(map: Map<string, T>, records: readonly T[]): void {
  for (const record of records) file(map, record);
}

function append<T>(stored: T[], items: readonly T[]): void {
  // A snapshot, in case the caller hands back the stored list itself.
  stored.push(...items.slice());
}

export class CatalogueCaches extends ChangeNotifier {
  formacionesByPermalink = new Map<string, FormacionesModel>();
  formacionesArea = new Map<string, FormacionesModel[]>();
  nivelesFormaciones: NivelesModel[] = [];
  ultimasFormaciones: FormacionesModel[] = [];
  areasFormativas: AreasFormativasModel[] = [];
  listadoWebinars: WebinarsModel[] = [];
  listadoWebinarsPasados: FormacionesModel[] = [];
  webinarsByPermalink = new Map<string, WebinarsModel>();
  educadoresByPermalink = new Map<string, EducadoresModel>();
  listadoProductos: ProductosModel[] = [];
  productosByPermalink = new Map<string, ProductosModel>();
  listadoWorkshops: WorkshopsModel[] = [];
  workshopsByPermalink = new Map<string, WorkshopsModel>();
  comentarios: ComentariosModel[] = [];
  preguntas: ComunidadPreguntasModel[] = [];
  misPreguntas: ComunidadPreguntasModel[] = [];
  empleos: ComunidadEmpleosModel[] = [];
  carreras: CarrerasModel[] = [];
  carrerasByPermalink = new Map<string, CarrerasModel>();
  postsByPermalink = new Map<string, MagazineModel>();
  magazineUltimosPosts: MagazineModel[] = [];
  magazineCategorias: MagazineCategoriasModel[] = [];
  comunidadTecnicasMenu: ComunidadTecnicasModel[] = [];
  comunidadPreguntasCategoriasMenu: ComunidadTecnicasModel[] = [];

  // How often a reset has emptied the catalogues, and the user's own questions (log-out only), so
  // that a reply to a request sent before then cannot refill what was emptied.
  private cataloguesEmptied = 0;
  private misPreguntasEmptied = 0;

  /** Rises each time a reset empties the member; "name:detail" counts as "name". */
  timesEmptied(member: string): number {
    return member.split(':')[0] === 'misPreguntas' ? this.misPreguntasEmptied : this.cataloguesEmptied;
  }

  /** Empties every catalogue; the user's own questions only when asked to (log-out). */
  protected resetCatalogues({ misPreguntas }: { misPreguntas: boolean }): void {
    this.cataloguesEmptied++;
    if (misPreguntas) this.misPreguntasEmptied++;
    this.formacionesByPermalink = new Map();
    this.formacionesArea = new Map();
    this.nivelesFormaciones = [];
    this.ultimasFormaciones = [];
    this.areasFormativas = [];
    this.listadoWebinars = [];
    this.listadoWebinarsPasados = [];
    this.webinarsByPermalink = new Map();
    this.educadoresByPermalink = new Map();
    this.listadoProductos = [];
    this.productosByPermalink = new Map();
    this.listadoWorkshops = [];
    this.workshopsByPermalink = new Map();
    this.comentarios = [];
    this.preguntas = [];
    if (misPreguntas) this.misPreguntas = [];
    this.empleos = [];
    this.carreras = [];
    this.carrerasByPermalink = new Map();
    this.postsByPermalink = new Map();
    this.magazineUltimosPosts = [];
    this.magazineCategorias = [];
    this.comunidadTecnicasMenu = [];
    this.comunidadPreguntasCategoriasMenu = [];
  }

  /**
   * A local edit of a record that screens show (a flag, a counter, the user's own rating or
   * photo): the record keeps its identity, and every screen that shows it hears of the change.
   */
  patchRecord<T extends object>(record: T, changes: Partial<T>): void {
    Object.assign(record, changes);
    this.notifyListeners();
  }

  /** The same for a record the service sent as a plain map (a member of a ranking). */
  patchEntry(record: JsonObject, key: string, value: JsonValue): void {
    record.set(key, value);
    this.notifyListeners();
  }

  /** `askedPermalink`: the permalink the page asked the service for, when it stores that reply. */
  setFormacion(formacion: FormacionesModel, askedPermalink?: string): void {
    file(this.formacionesByPermalink, formacion, askedPermalink);
    this.notifyListeners();
  }

  setFormaciones(formaciones: FormacionesModel[]): void {
    fileAll(this.formacionesByPermalink, formaciones);
    this.notifyListeners();
  }

  setUltimasFormaciones(formaciones: FormacionesModel[]): void {
    this.ultimasFormaciones = formaciones;
    fileAll(this.formacionesByPermalink, formaciones);
    this.notifyListeners();
  }

  setFormacionesArea(areaPermalink: string, formaciones: FormacionesModel[]): void {
    this.formacionesArea.set(areaPermalink, formaciones);
    this.notifyListeners();
  }

  setNivelesFormaciones(niveles: NivelesModel[]): void {
    this.nivelesFormaciones = niveles;
    this.notifyListeners();
  }

  setAreasFormativas(areas: AreasFormativasModel[]): void {
    this.areasFormativas = areas;
    this.notifyListeners();
  }

  setWebinarsPasados(formaciones: FormacionesModel[]): void {
    this.listadoWebinarsPasados = formaciones;
    this.notifyListeners();
  }

  setCarreras(carreras: CarrerasModel[]): void {
    this.carreras = carreras;
    fileAll(this.carrerasByPermalink, carreras);
    this.notifyListeners();
  }

  setEducador(educador: EducadoresModel, askedPermalink?: string): void {
    file(this.educadoresByPermalink, educador, askedPermalink);
    this.notifyListeners();
  }

  setComentarios(comentarios: ComentariosModel[]): void {
    this.comentarios = comentarios;
    this.notifyListeners();
  }

  setWebinars(webinars: WebinarsModel[]): void {
    this.listadoWebinars = webinars;
    fileAll(this.webinarsByPermalink, webinars);
    this.notifyListeners();
  }

  setWebinar(webinar: WebinarsModel, askedPermalink?: string): void {
    file(this.webinarsByPermalink, webinar, askedPermalink);
    this.notifyListeners();
  }

  setProductos(productos: ProductosModel[]): void {
    this.listadoProductos = productos;
    fileAll(this.productosByPermalink, productos);
    this.notifyListeners();
  }

  setProducto(producto: ProductosModel, askedPermalink?: string): void {
    file(this.productosByPermalink, producto, askedPermalink);
    this.notifyListeners();
  }

  setWorkshops(workshops: WorkshopsModel[]): void {
    this.listadoWorkshops = workshops;
    fileAll(this.workshopsByPermalink, workshops);
    this.notifyListeners();
  }

  setWorkshop(workshop: WorkshopsModel, askedPermalink?: string): void {
    file(this.workshopsByPermalink, workshop, askedPermalink);
    this.notifyListeners();
  }

  setUltimosPosts(posts: MagazineModel[]): void {
    this.magazineUltimosPosts = posts;
    fileAll(this.postsByPermalink, posts);
    this.notifyListeners();
  }

  setPost(post: MagazineModel, askedPermalink?: string): void {
    file(this.postsByPermalink, post, askedPermalink);
    this.notifyListeners();
  }

  setMagazineCategorias(categorias: MagazineCategoriasModel[]): void {
    this.magazineCategorias = categorias;
    this.notifyListeners();
  }

  setPreguntas(preguntas: ComunidadPreguntasModel[]): void {
    this.preguntas = preguntas;
    this.notifyListeners();
  }

  addPreguntas(preguntas: ComunidadPreguntasModel[]): void {
    append(this.preguntas, preguntas);
    this.notifyListeners();
  }

  setMisPreguntas(preguntas: ComunidadPreguntasModel[]): void {
    this.misPreguntas = preguntas;
    this.notifyListeners();
  }

  addMisPreguntas(preguntas: ComunidadPreguntasModel[]): void {
    append(this.misPreguntas, preguntas);
    this.notifyListeners();
  }

  setEmpleos(empleos: ComunidadEmpleosModel[]): void {
    this.empleos = empleos;
    this.notifyListeners();
  }

  addEmpleos(empleos: ComunidadEmpleosModel[]): void {
    append(this.empleos, empleos);
    this.notifyListeners();
  }

  setComunidadTecnicasMenu(tecnicas: ComunidadTecnicasModel[]): void {
    this.comunidadTecnicasMenu = tecnicas;
    this.notifyListeners();
  }

  setComunidadPreguntasCategoriasMenu(categorias: ComunidadTecnicasModel[]): void {
    this.comunidadPreguntasCategoriasMenu = categorias;
    this.notifyListeners();
  }
}
