// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CarrerasModel } from '../carreras/model/carreras_model';
import { ComentariosModel } from '../comentarios/model/comentarios_model';
import { ComunidadEmpleosModel, ComunidadPreguntasModel, ComunidadTecnicasModel } from '../comunidad/model/comunidad_model';
import { EducadoresModel } from '../educadores/model/educadores_model';
import { AreasFormativasModel } from '../formaciones/model/areas_formativas_model';
import { FormacionesModel } from '../formaciones/model/formaciones_model';
import { NivelesModel } from '../formaciones/model/niveles_model';
import { MagazineCategoriasModel, MagazineModel } from '../magazine/model/magazine_model';
import { ProductosModel } from '../productos/model/productos_model';
import { WebinarsModel } from '../webinars/model/webinars_model';
import { WorkshopsModel } from '../workshops/model/workshops_model';
import type { JsonValue } from '../utils/json/json_value';
import { AppState } from './app_state';

/** An empty record of the class with the given members set. */
function rec<T extends object>(cls: new () => T, members: Partial<T>): T {
  // Assigns onto a fresh instance, so members not named here keep the defaults of the class.
  return Object.assign(new cls(), members);
}

/**
 * The uuid follows the permalink unless given: formacion('a') has uuid 'a', and formacion(null)
 * has uuid 'sin'.
 */
const formacion = (permalink: string | null, uuid = permalink ?? 'sin') => rec(FormacionesModel, { permalink, uuid });

/**
 * A new store with a listener that counts its notifications. The count is handed out as a function
 * because a plain number would be copied at 0 and stay there.
 */
function watched() {
  const state = new AppState();
  let calls = 0;
  state.addListener(() => calls++);
  return { state, calls: () => calls };
}

describe('list setters store the very list object and notify once', () => {
  // An empty never[] is assignable to a list of any record type, which lets one table cover
  // setters that take different models.
  const cases: { name: string; set: (s: AppState, list: never[]) => void; read: (s: AppState) => unknown }[] = [
    { name: 'setNivelesFormaciones', set: (s, l) => s.setNivelesFormaciones(l), read: (s) => s.nivelesFormaciones },
    { name: 'setAreasFormativas', set: (s, l) => s.setAreasFormativas(l), read: (s) => s.areasFormativas },
    { name: 'setWebinarsPasados', set: (s, l) => s.setWebinarsPasados(l), read: (s) => s.listadoWebinarsPasados },
    { name: 'setComentarios', set: (s, l) => s.setComentarios(l), read: (s) => s.comentarios },
    { name: 'setMagazineCategorias', set: (s, l) => s.setMagazineCategorias(l), read: (s) => s.magazineCategorias },
    { name: 'setPreguntas', set: (s, l) => s.setPreguntas(l), read: (s) => s.preguntas },
    { name: 'setMisPreguntas', set: (s, l) => s.setMisPreguntas(l), read: (s) => s.misPreguntas },
    { name: 'setEmpleos', set: (s, l) => s.setEmpleos(l), read: (s) => s.empleos },
    { name: 'setComunidadTecnicasMenu', set: (s, l) => s.setComunidadTecnicasMenu(l), read: (s) => s.comunidadTecnicasMenu },
    {
      name: 'setComunidadPreguntasCategoriasMenu',
      set: (s, l) => s.setComunidadPreguntasCategoriasMenu(l),
      read: (s) => s.comunidadPreguntasCategoriasMenu,
    },
    { name: 'setUltimasFormaciones', set: (s, l) => s.setUltimasFormaciones(l), read: (s) => s.ultimasFormaciones },
    { name: 'setWebinars', set: (s, l) => s.setWebinars(l), read: (s) => s.listadoWebinars },
    { name: 'setProductos', set: (s, l) => s.setProductos(l), read: (s) => s.listadoProductos },
    { name: 'setWorkshops', set: (s, l) => s.setWorkshops(l), read: (s) => s.listadoWorkshops },
    { name: 'setUltimosPosts', set: (s, l) => s.setUltimosPosts(l), read: (s) => s.magazineUltimosPosts },
    { name: 'setCarreras', set: (s, l) => s.setCarreras(l), read: (s) => s.carreras },
  ];

  it.each(cases)('$name', ({ set, read }) => {
    const { state, calls } = watched();
    const list: never[] = [];
    set(state, list);
    // Identity, not equality: the store must keep the caller's array rather than a copy.
    expect(read(state)).toBe(list);
    // Holds also for setters that fill a map besides the list: they notify after both are written,
    // not once for each.
    expect(calls()).toBe(1);
  });
});

describe('list-and-map setters file every item under its own permalink', () => {
  // setFormaciones appears here but not in the table above, because it fills the map without
  // keeping a list of its own.
  const cases = [
    { name: 'setUltimasFormaciones', cls: FormacionesModel, set: 'setUltimasFormaciones', map: 'formacionesByPermalink' },
    { name: 'setFormaciones', cls: FormacionesModel, set: 'setFormaciones', map: 'formacionesByPermalink' },
    { name: 'setWebinars', cls: WebinarsModel, set: 'setWebinars', map: 'webinarsByPermalink' },
    { name: 'setProductos', cls: ProductosModel, set: 'setProductos', map: 'productosByPermalink' },
    { name: 'setWorkshops', cls: WorkshopsModel, set: 'setWorkshops', map: 'workshopsByPermalink' },
    { name: 'setUltimosPosts', cls: MagazineModel, set: 'setUltimosPosts', map: 'postsByPermalink' },
    { name: 'setCarreras', cls: CarrerasModel, set: 'setCarreras', map: 'carrerasByPermalink' },
  ] as const;

  // The two members that filing looks at, which is all these tests need to know of the different
  // models.
  type Item = { permalink: string | null; uuid: string | null };
  // The cast gives the setters one common signature, since their own parameter types differ. The
  // method is still called as a member of s, so `this` remains the store; taken out into a
  // variable first, it would lose it.
  const call = (s: AppState, set: (typeof cases)[number]['set'], list: Item[]) => (s[set] as (l: Item[]) => void)(list);
  const mapOf = (s: AppState, map: (typeof cases)[number]['map']) => s[map] as Map<string, Item>;

  it.each(cases)('$name: a later duplicate wins, and a record gone from the next list stays reachable', ({ cls, set, map }) => {
    const { state, calls } = watched();
    const mk = (permalink: string, uuid: string) => rec(cls as new () => Item, { permalink, uuid });
    const a = mk('corte-bob', 'a');
    const b1 = mk('balayage', 'b1');
    const b2 = mk('balayage', 'b2');
    // Records are filed in list order, so b2 overwrites b1 under 'balayage'.
    call(state, set, [a, b1, b2]);
    expect(mapOf(state, map).get('corte-bob')).toBe(a);
    expect(mapOf(state, map).get('balayage')).toBe(b2);
    // This second list replaces the stored list where there is one, but only adds to the map:
    // 'corte-bob' and 'balayage' remain and 'mechas' joins them, which makes the size 3.
    call(state, set, [mk('mechas', 'c')]);
    expect(mapOf(state, map).get('corte-bob')).toBe(a);
    expect(mapOf(state, map).size).toBe(3);
    // One notification per list, however many records it holds.
    expect(calls()).toBe(2);
  });

  it('a record without a permalink is kept in the list but filed nowhere', () => {
    const { state } = watched();
    const list = [formacion(null)];
    state.setUltimasFormaciones(list);
    expect(state.ultimasFormaciones).toBe(list);
    // With a null permalink and no asked one there is no key to file under; the uuid 'sin' is not
    // used as a substitute.
    expect(state.formacionesByPermalink.size).toBe(0);
  });
});

describe('detail setters file the record under its permalink and under the one asked for', () => {
  const cases = [
    { set: 'setFormacion', cls: FormacionesModel, map: 'formacionesByPermalink' },
    { set: 'setEducador', cls: EducadoresModel, map: 'educadoresByPermalink' },
    { set: 'setWebinar', cls: WebinarsModel, map: 'webinarsByPermalink' },
    { set: 'setProducto', cls: ProductosModel, map: 'productosByPermalink' },
    { set: 'setWorkshop', cls: WorkshopsModel, map: 'workshopsByPermalink' },
    { set: 'setPost', cls: MagazineModel, map: 'postsByPermalink' },
  ] as const;

  type Item = { permalink: string | null };

  it.each(cases)('$set', ({ set, cls, map }) => {
    const { state, calls } = watched();
    // Leaving out `asked` covers a record stored without a page's request, which is filed under
    // its own permalink alone.
    const store = (r: Item, asked?: string) => (state[set] as (r: Item, asked?: string) => void)(r, asked);
    const filed = () => state[map] as Map<string, Item>;

    const own = rec(cls as new () => Item, { permalink: 'coloracion-avanzada' });
    store(own);
    // Comparing all entries, not just one lookup, shows that no second key was added.
    expect([...filed()]).toEqual([['coloracion-avanzada', own]]);

    // The service answered "tecnicas-de-color" with a record that names its new permalink.
    const moved = rec(cls as new () => Item, { permalink: 'color-2024' });
    store(moved, 'tecnicas-de-color');
    expect(filed().get('tecnicas-de-color')).toBe(moved);
    expect(filed().get('color-2024')).toBe(moved);

    // Asked under its own permalink: filed once.
    const same = rec(cls as new () => Item, { permalink: 'recogidos' });
    store(same, 'recogidos');
    // The four keys are 'coloracion-avanzada', 'color-2024', 'tecnicas-de-color' and 'recogidos';
    // the last call added one because the asked key equals the record's own.
    expect(filed().size).toBe(4);

    const nameless = rec(cls as new () => Item, { permalink: null });
    store(nameless, 'pedido');
    // With no permalink of its own, the record can be reached only through the key the page asked
    // for.
    expect(filed().get('pedido')).toBe(nameless);
    // Four records stored, four notifications, even where one record was filed under two keys.
    expect(calls()).toBe(4);
  });
});

describe('a record filed under an asked permalink', () => {
  // Pairs each detail setter with a list setter that fills the same map. Educators have no list
  // setter and careers no detail setter, so neither can be paired.
  const cases = [
    { one: 'setFormacion', list: 'setUltimasFormaciones', cls: FormacionesModel, map: 'formacionesByPermalink' },
    { one: 'setFormacion', list: 'setFormaciones', cls: FormacionesModel, map: 'formacionesByPermalink' },
    { one: 'setWebinar', list: 'setWebinars', cls: WebinarsModel, map: 'webinarsByPermalink' },
    { one: 'setProducto', list: 'setProductos', cls: ProductosModel, map: 'productosByPermalink' },
    { one: 'setWorkshop', list: 'setWorkshops', cls: WorkshopsModel, map: 'workshopsByPermalink' },
    { one: 'setPost', list: 'setUltimosPosts', cls: MagazineModel, map: 'postsByPermalink' },
  ] as const;
  type Item = { uuid: string | null; permalink: string | null };

  it.each(cases)('is replaced there by a later $list read of the same uuid', ({ one, list, cls, map }) => {
    const state = new AppState();
    const filed = () => state[map] as Map<string, Item>;
    const make = (uuid: string, permalink: string) => rec(cls as new () => Item, { uuid, permalink });
    const old = make('u1', 'color-2024');
    // Files the record under both keys and remembers 'tecnicas-de-color' as an asked key of uuid
    // u1.
    (state[one] as (r: Item, asked?: string) => void)(old, 'tecnicas-de-color');

    // A separate object with the same uuid and permalink, as a second reply would give; the toBe
    // checks below can then tell the new copy from the old.
    const fresh = make('u1', 'color-2024');
    // The list setter passes no asked key, so 'tecnicas-de-color' is refreshed only through what
    // was remembered for u1.
    (state[list] as (l: Item[]) => void)([fresh]);
    expect(filed().get('tecnicas-de-color')).toBe(fresh);
    expect(filed().get('color-2024')).toBe(fresh);

    // Once another record owns the old slug as its permalink, the slug stays with it.
    const other = make('u2', 'tecnicas-de-color');
    // Record u2 takes over 'tecnicas-de-color' as its own permalink, overwriting u1 there.
    (state[list] as (l: Item[]) => void)([other]);
    // u1 still has the slug among its asked keys, but the entry now holds uuid u2, so this read
    // leaves it alone and updates 'color-2024' only.
    (state[list] as (l: Item[]) => void)([make('u1', 'color-2024')]);
    expect(filed().get('tecnicas-de-color')).toBe(other);
  });
});

describe('other setters', () => {
  it('setFormacionesArea files the list under the area permalink', () => {
    const { state, calls } = watched();
    const list = [formacion('a'), formacion('b')];
    state.setFormacionesArea('peluqueria', list);
    expect(state.formacionesArea.get('peluqueria')).toBe(list);
    // An area list is stored whole under the area; its records are not filed one by one, so a
    // lookup by permalink does not find them.
    expect(state.formacionesByPermalink.size).toBe(0);
    expect(calls()).toBe(1);
  });

  const appends = [
    { add: 'addPreguntas', set: 'setPreguntas', read: 'preguntas', cls: ComunidadPreguntasModel },
    { add: 'addMisPreguntas', set: 'setMisPreguntas', read: 'misPreguntas', cls: ComunidadPreguntasModel },
    { add: 'addEmpleos', set: 'setEmpleos', read: 'empleos', cls: ComunidadEmpleosModel },
  ] as const;

  it.each(appends)('$add appends in order to the stored list object, even the list itself', ({ add, set, read, cls }) => {
    const { state, calls } = watched();
    type Item = { uuid: string | null };
    // Only the uuid is set, as a label by which the order can be read after appending.
    const mk = (uuid: string) => rec(cls as new () => Item, { uuid });
    const stored = [mk('1')];
    (state[set] as (l: Item[]) => void)(stored);
    (state[add] as (l: Item[]) => void)([mk('2'), mk('3')]);
    // Appending pushes into the array given to the setter, so whoever holds that array sees the
    // new items too.
    expect(state[read]).toBe(stored);
    (state[add] as (l: Item[]) => void)(stored);
    // Three items appended to themselves give six: the items are copied before the push, and the
    // order repeats as 1, 2, 3.
    expect(stored.map((p) => p.uuid)).toEqual(['1', '2', '3', '1', '2', '3']);
    // One notification from the setter and one from each of the two appends.
    expect(calls()).toBe(3);
  });
});

describe('resets of the catalogues', () => {
  // The lists that both resets empty. misPreguntas is left out because its fate depends on the
  // operation and is checked apart. A catalogue new to the store is covered only once it is named
  // here or in MAPS and given a record in filled().
  const LISTS = [
    'nivelesFormaciones',
    'ultimasFormaciones',
    'areasFormativas',
    'listadoWebinars',
    'listadoWebinarsPasados',
    'listadoProductos',
    'listadoWorkshops',
    'comentarios',
    'preguntas',
    'empleos',
    'carreras',
    'magazineUltimosPosts',
    'magazineCategorias',
    'comunidadTecnicasMenu',
    'comunidadPreguntasCategoriasMenu',
  ] as const;
  // The maps are checked by size, the lists by comparison with an empty array.
  const MAPS = [
    'formacionesByPermalink',
    'formacionesArea',
    'webinarsByPermalink',
    'educadoresByPermalink',
    'productosByPermalink',
    'workshopsByPermalink',
    'carrerasByPermalink',
    'postsByPermalink',
  ] as const;

  // A store with something in every catalogue, as the starting point for the resets.
  function filled(): AppState {
    const s = new AppState();
    // One record serves the permalink map, an area, the latest list and the past webinars, which
    // also holds FormacionesModel records.
    const f = formacion('corte');
    s.setFormacion(f);
    s.setFormacionesArea('barberia', [f]);
    s.setNivelesFormaciones([new NivelesModel()]);
    s.setUltimasFormaciones([f]);
    s.setAreasFormativas([new AreasFormativasModel()]);
    s.setWebinars([rec(WebinarsModel, { permalink: 'directo' })]);
    s.setWebinarsPasados([f]);
    s.setEducador(rec(EducadoresModel, { permalink: 'lucia' }));
    s.setProductos([rec(ProductosModel, { permalink: 'champu' })]);
    s.setWorkshops([rec(WorkshopsModel, { permalink: 'taller' })]);
    s.setComentarios([new ComentariosModel()]);
    s.setPreguntas([new ComunidadPreguntasModel()]);
    s.setMisPreguntas([new ComunidadPreguntasModel()]);
    s.setEmpleos([new ComunidadEmpleosModel()]);
    s.setCarreras([rec(CarrerasModel, { permalink: 'colorista' })]);
    s.setUltimosPosts([rec(MagazineModel, { permalink: 'tendencias' })]);
    s.setMagazineCategorias([new MagazineCategoriasModel()]);
    s.setComunidadTecnicasMenu([new ComunidadTecnicasModel()]);
    s.setComunidadPreguntasCategoriasMenu([new ComunidadTecnicasModel()]);
    // Guards the reset tests: a catalogue left empty here would pass them without proving
    // anything. The second argument names the member when the check fails.
    for (const k of LISTS) expect(s[k].length, k).toBeGreaterThan(0);
    for (const k of MAPS) expect(s[k].size, k).toBeGreaterThan(0);
    return s;
  }

  it.each([
    { op: 'clearData', keepsMisPreguntas: true },
    { op: 'userLogout', keepsMisPreguntas: false },
  ] as const)('$op empties every catalogue (misPreguntas kept: $keepsMisPreguntas)', ({ op, keepsMisPreguntas }) => {
    const state = filled();
    // Both references are taken before the reset, so that they can be compared with what the store
    // holds afterwards.
    const mine = state.misPreguntas;
    const oldList = state.preguntas;
    // Either operation goes through resetCatalogues; only userLogout asks it to drop the user's
    // own questions as well.
    state[op]();
    for (const k of LISTS) expect(state[k], k).toEqual([]);
    for (const k of MAPS) expect(state[k].size, k).toBe(0);
    // The very same array, so clearData has neither replaced nor copied it.
    if (keepsMisPreguntas) expect(state.misPreguntas).toBe(mine);
    else expect(state.misPreguntas).toEqual([]);
    // A screen still holding the old list keeps what it showed.
    expect(oldList).toHaveLength(1);
  });
});

describe('local edits of shown records', () => {
  it('patchRecord changes the record in place, wherever it is filed, and notifies once', () => {
    const { state, calls } = watched();
    const f = rec(FormacionesModel, { permalink: 'p', uuid: 'u', numComentarios: 2 });
    state.setUltimasFormaciones([f]);
    // Storing the list has already notified once, so the edit is measured from here.
    const before = calls();
    state.patchRecord(f, { numComentarios: 3, valoracionUsuario: '4' });
    expect(calls() - before).toBe(1);
    // The map and the list hold the same object, so one edit shows in both without filing it
    // again.
    expect(state.formacionesByPermalink.get('p')).toBe(f);
    // The permalink was not among the changes and keeps its value.
    expect(state.ultimasFormaciones[0]).toMatchObject({ numComentarios: 3, valoracionUsuario: '4', permalink: 'p' });
  });

  it('patchEntry sets one member of a plain map and notifies once', () => {
    const { state, calls } = watched();
    // The explicit value type lets a text and a flag share one map. The map is not stored in any
    // catalogue: patchEntry edits the object it is given and then notifies.
    const member = new Map<string, JsonValue>([
      ['nick', 'ana'],
      ['seguido', false],
    ]);
    state.patchEntry(member, 'seguido', true);
    // Setting an existing key keeps its place in a Map, so the entries come back in their first
    // order with only the flag changed.
    expect([...member]).toEqual([
      ['nick', 'ana'],
      ['seguido', true],
    ]);
    expect(calls()).toBe(1);
  });
});
