// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneOf } from '../../test/catalogue_bloc_kit';
import { useStandin } from '../../test/standin_helper';
import { CarrerasBloc } from '../../src/carreras/bloc/carreras_bloc';
import { ComentariosBloc } from '../../src/comentarios/bloc/comentarios_bloc';
import { EducadoresBloc } from '../../src/educadores/bloc/educadores_bloc';
import { educadorFormaciones } from '../../src/educadores/model/educadores_model';
import { FormacionesBloc } from '../../src/formaciones/bloc/formaciones_bloc';
import { setLogSink } from '../../src/platform/debug_log';
import { sharedData } from '../../src/utils/shared_data';
import { careers, itemsOf } from './careers.ts';
import { trainingSeed } from './run_state.ts';
import type { SeedQuestion } from './seed.ts';

const standin = useStandin();
const LANGS = ['1', '2'] as const;

/**
 * Each question needs exactly one right answer, since `grade` looks for just the first. A missing
 * or empty quiz passes, so a caller that requires a quiz must check its length as well.
 */
function quizOk(questions: SeedQuestion[] | undefined): boolean {
  return (questions ?? []).every((q) => q.respuestas.filter((r) => r.correcta).length === 1);
}

describe('training seed', () => {
  it('holds the same catalogue in Spanish and English, apart from the texts', () => {
    // Gathers what must not depend on the language: ids, permalinks, links between records and
    // which answers are right. Order counts too, because the arrays are compared position by
    // position.
    const shape = (lang: '1' | '2') => ({
      areas: trainingSeed.catalogue[lang].areas.map((a) => [a.uuid, a.permalink]),
      levels: trainingSeed.catalogue[lang].niveles.map((n) => n.uuid),
      trainings: trainingSeed.catalogue[lang].formaciones.map((t) => [
        t.uuid,
        t.permalink,
        t.area,
        t.premium,
        t.bloqueado,
        t.vimeo_id,
        t.educadores,
        t.niveles,
        t.cuestionario?.map((q) => [q.uuid, q.respuestas.map((r) => [r.uuid, r.correcta])]),
      ]),
      careers: careers(lang).map((c) => [
        c.uuid,
        c.permalink,
        itemsOf(c).map((i) => [i.uuid, i.tipo, i.preguntas?.map((q) => q.uuid)]),
        c.aCupon?.cupon,
      ]),
      educators: trainingSeed.educators[lang].map((e) => [e.uuid, e.permalink, Object.keys(e.colecciones as object)]),
    });
    expect(shape('2')).toEqual(shape('1'));
    // Equal shapes alone would also pass if both languages held the same texts; a differing first
    // title rules that out.
    expect(trainingSeed.catalogue['2'].formaciones[0].titulo).not.toBe(trainingSeed.catalogue['1'].formaciones[0].titulo);
  });

  it('covers what the screens need to show', () => {
    const c = trainingSeed.catalogue['1'];
    expect(c.areas.length).toBeGreaterThanOrEqual(4);
    expect(c.formaciones.length).toBeGreaterThanOrEqual(24);
    // Comparing sets demands that both values occur and that no third one does.
    expect(new Set(c.formaciones.map((t) => t.premium))).toEqual(new Set([0, 1]));
    expect(c.formaciones.some((t) => t.bloqueado === '1')).toBe(true);
    const quizzes = c.formaciones.filter((t) => t.cuestionario?.length);
    expect(quizzes.length).toBeGreaterThanOrEqual(20);
    expect(quizzes.every((t) => t.cuestionario && t.cuestionario.length >= 3 && t.cuestionario.length <= 5 && quizOk(t.cuestionario))).toBe(
      true,
    );
    // Each training must name an existing area and existing levels. `trainingJson` doesn't fail on
    // a wrong one: it sends null for the area and drops the level.
    expect(
      c.formaciones.every(
        (t) => c.areas.some((a) => a.permalink === t.area) && t.niveles.every((n) => c.niveles.some((l) => l.uuid === n)),
      ),
    ).toBe(true);
    // An unknown educator permalink would likewise vanish without an error in `educatorsOf`.
    expect(c.formaciones.every((t) => t.educadores.every((p) => trainingSeed.educators['1'].some((e) => e.permalink === p)))).toBe(true);
    const paths = careers('1');
    expect(paths).toHaveLength(4);
    expect(paths.some((p) => p.aCupon)).toBe(true);
    // Each path needs at least one test, one video and one document. Items without questions pass
    // `quizOk`, so this holds for videos and documents too.
    expect(
      paths.every(
        (p) => ['1', '2', '3'].every((kind) => itemsOf(p).some((i) => i.tipo === kind)) && itemsOf(p).every((i) => quizOk(i.preguntas)),
      ),
    ).toBe(true);
    // At least one account must start with a path already bought.
    expect(Object.values(trainingSeed.careerStandings).some((s) => Object.values(s).some((x) => x.comprada))).toBe(true);
    expect(trainingSeed.educators['1']).toHaveLength(5);
    // One educator has no collections at all, so that the empty case is covered too.
    expect(trainingSeed.educators['1'].some((e) => Object.keys(e.colecciones as object).length === 0)).toBe(true);
  });

  it.each(LANGS)('serves records the app reads, in language %s', async (lang) => {
    setLogSink(() => undefined);
    const state = await phoneOf(standin, 'laura');
    // The language is saved before the first bloc is created and asked for anything.
    await sharedData.save('locale', lang);
    const trainings = new FormacionesBloc(state);
    const areas = await trainings.getAreasFormativas();
    // These calls come first because `all` below is gathered from the area lists they leave in
    // `formacionesArea`.
    for (const a of areas) await trainings.getFormaciones(a.permalink ?? '');
    const all = [...state.formacionesArea.values()].flat();
    // Equal counts mean that no training was lost on the way through its area's list.
    expect(all).toHaveLength(trainingSeed.catalogue[lang].formaciones.length);
    for (const t of all) await trainings.getFormacionPlayer(t.permalink ?? '');
    await trainings.getNiveles();
    await trainings.getUltimasFormaciones();
    await trainings.getDiplomas();

    const paths = new CarrerasBloc(state);
    for (const p of await paths.getCarreras()) {
      await paths.getCarrera(p.permalink ?? '', true);
    }
    // Items are fetched one by one for the first path only; the loop above has already read each
    // path as a whole.
    for (const i of itemsOf(careers(lang)[0])) await paths.getItem(i.uuid);

    for (const e of trainingSeed.educators[lang]) educadorFormaciones(await new EducadoresBloc(state).getEducador(e.permalink));
    const comments = new ComentariosBloc(state);
    for (const t of all) await comments.getComentarios(1, t.permalink ?? '');
  });

  it('serves a long comment thread and, when told, thousands more trainings in one area and educator', async () => {
    setLogSink(() => undefined);
    const state = await phoneOf(standin, 'laura');
    await sharedData.save('locale', '1');
    const comments = await new ComentariosBloc(state).getComentarios(1, 'cuidado-de-cuticulas');
    expect(comments.length).toBeGreaterThanOrEqual(300);
    // The numbered comments made by `longThread` must not share a uuid with each other or with the
    // thread's own comments.
    expect(new Set(comments.map((c) => c.uuid)).size).toBe(comments.length);

    const model = trainingSeed.catalogue['1'].formaciones[0];
    // Counted from the seed rather than written as numbers, so the expectations below still hold
    // when trainings are added to it.
    const inArea = trainingSeed.catalogue['1'].formaciones.filter((t) => t.area === model.area).length;
    const ofEducator = trainingSeed.catalogue['1'].formaciones.filter((t) => t.educadores.includes(model.educadores[0])).length;
    // The copies take over the model's area and educators, so both lists must grow by exactly
    // 2000. This changes the state the whole file shares, hence the `finally`.
    standin.state.extraTrainings = 2000;
    try {
      const area = await new FormacionesBloc(state).getFormaciones(model.area);
      expect(area).toHaveLength(inArea + 2000);
      // Newest first: the seed's own trainings still lead.
      expect(area.slice(0, inArea).every((t) => !/ · \d+$/.test(t.titulo ?? ''))).toBe(true);
      // Copies are dated an hour apart but keep only the day, so numbers 1994 to 2000 all carry
      // 2018-10-09. The date alone doesn't put number 2000 last: equal dates must also keep the
      // copies' own order.
      expect(area.at(-1)?.titulo).toBe(`${model.titulo} · 2000`);
      const educador = await new EducadoresBloc(state).getEducador(model.educadores[0]);
      expect(educadorFormaciones(educador)).toHaveLength(ofEducator + 2000);
    } finally {
      // Runs even when an expectation fails; otherwise the 2000 copies would stay for whatever
      // test comes next.
      standin.reset();
    }
  });
});
