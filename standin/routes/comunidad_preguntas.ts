// Community questions: lists by type and category, the user's own, posting questions and
// answers, and likes of either.
import { formField, jsonReply, requestLanguage, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { JsonObject } from '../seed.ts';
import { serviceDate } from '../state.ts';
import { pageNumber, pageOf } from './area_seed.ts';
import { comunidadArea, newestFirst, photoAddresses, sameText, texts, viewer, type Pregunta, type Respuesta } from './comunidad_data.ts';
import { preguntaJson, sendPublic, viewOf } from './comunidad_render.ts';

export const QUESTIONS_PER_PAGE = 5;

export const registerComunidadPreguntas: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  const area = () => comunidadArea(state);

  // Cuts and sends one page of a list that the caller has already filtered and sorted. Pages start
  // at 0, so page 1 with five per page begins at the sixth question. The reply is a plain array,
  // without record numbers.
  const page = (c: StandinContext, list: Pregunta[]) => {
    const n = pageNumber(c.req.param('page') ?? '', 0);
    if (n === null) return jsonReply({ error: 'Bad Request', message: 'pages start at 0' }, 400);
    const v = viewOf(c, state);
    return sendPublic(
      c,
      pageOf(list, n, QUESTIONS_PER_PAGE).map((p) => preguntaJson(v, p)),
    );
  };

  // Type "null" is every type; category "null" the latest, "top_trending" the most liked.
  api.get('/app/questions/:tipo/:categoria/:page', session, (c) => {
    const tipo = c.req.param('tipo');
    const categoria = c.req.param('categoria');
    // A fresh array, which is what makes the in-place sort below harmless to the area's own order.
    let list = newestFirst(area().preguntas);
    if (tipo !== 'null') list = list.filter((p) => p.tipo === tipo);
    // The type filter has already run, so this ranks likes within the chosen type. The sort is
    // stable, so equally liked questions stay newest first.
    if (categoria === 'top_trending') list.sort((a, b) => b.likers.size - a.likers.size);
    else if (categoria !== 'null') list = list.filter((p) => p.categoria === categoria);
    return page(c, list);
  });
  api.get('/app/my-questions/:page', session, (c) =>
    page(
      c,
      newestFirst(area().preguntas).filter((p) => p.autor === viewer(c)),
    ),
  );

  api.post('/app/questions/add', session, (c) => {
    const t = texts(c, area());
    const no = (data: string) => jsonReply({ success: 'false', data }, 422);
    const titulo = formField(c, 'titulo').trim();
    const descripcion = formField(c, 'descripcion').trim();
    const tipo = formField(c, 'tipoPregunta');
    const categoria = formField(c, 'categoria');
    // Looked up in the request's language, because its name is copied into the question below.
    const cat = area().seed[requestLanguage(c)].categorias.find((x) => x.uuid === categoria);
    // Photos are optional here: an empty list passes the later check, and only null, for a value
    // that is not Base64, is refused.
    const imagenes = photoAddresses([1, 2, 3, 4].map((n) => formField(c, `inputImage${n}`)));
    if (!titulo) return no(t.faltaTitulo);
    if (!descripcion) return no(t.faltaDescripcion);
    if (tipo !== 'tecnica' && tipo !== 'peluqueria') return no(t.faltaTipo);
    // A question may go without a category. Only a value that is filled in and unknown is an
    // error.
    if (categoria !== '' && !cat) return no(t.categoriaInvalida);
    if (!imagenes) return no(t.fotoInvalida);
    const uuid = crypto.randomUUID();
    const fecha = serviceDate();
    // The category name is stored as text in the language of the posting request, so readers in
    // the other language see that same name.
    const record: JsonObject = {
      uuid,
      pregunta_uuid: '',
      respuesta_parent_uuid: '',
      description: descripcion,
      title: titulo,
      date: fecha,
      publicado: '1',
      cat_uuid: categoria,
      cat_name: cat ? String(cat.nombre) : '',
      cat_permalink: '',
      imagenes,
      url_tesvar: '',
    };
    // Placed at the front so that it leads among questions with the same date. Its likes and
    // answers start empty and belong to this question alone.
    area().preguntas.unshift({ uuid, autor: viewer(c), fecha, text: sameText(record), likers: new Set(), tipo, categoria, respuestas: [] });
    return jsonReply({ success: 'true', data: t.preguntaPublicada });
  });

  // Answers with the JSON string "true", or "false" when it takes nothing.
  api.post('/app/questions/add-answer', session, (c) => {
    const p = area().preguntas.find((x) => x.uuid === formField(c, 'uuid'));
    const comment = formField(c, 'comment').trim();
    // An unknown question and a blank comment get the same reply, with no error status, so the
    // client cannot tell them apart.
    if (!p || !comment) return jsonReply('false');
    const uuid = crypto.randomUUID();
    const fecha = serviceDate();
    // Carries the same keys as a question, with title and images left empty. The link to the
    // question is its uuid, and the category is inherited from it.
    const record: JsonObject = {
      uuid,
      pregunta_uuid: p.uuid,
      respuesta_parent_uuid: '',
      description: comment,
      title: '',
      date: fecha,
      publicado: '1',
      cat_uuid: p.categoria,
      cat_name: '',
      cat_permalink: '',
      imagenes: [],
      url_tesvar: '',
    };
    // Appended, unlike questions, so that answers read from oldest to newest.
    p.respuestas.push({ uuid, autor: viewer(c), fecha, text: sameText(record), likers: new Set() });
    return jsonReply('true');
  });

  // The like address holds only the answer's uuid and not its question's, so the answers of every
  // question are searched until one matches.
  const findAnswer = (uuid: string): Respuesta | undefined => {
    for (const p of area().preguntas) {
      const r = p.respuestas.find((x) => x.uuid === uuid);
      if (r) return r;
    }
    return undefined;
  };
  // The two flags are fixed when a route is registered: add chooses between liking and taking the
  // like back, answer chooses where the uuid is looked up. The returned handler can treat both
  // targets alike because each has likers.
  const like = (add: boolean, answer: boolean) => (c: StandinContext) => {
    const uuid = c.req.param('uuid') ?? '';
    const target = answer ? findAnswer(uuid) : area().preguntas.find((p) => p.uuid === uuid);
    if (!target) return jsonReply({ success: 'false' }, 404);
    // Set operations make repeats harmless: a second like from the same member does not raise the
    // count, and removing an absent one still succeeds.
    if (add) target.likers.add(viewer(c));
    else target.likers.delete(viewer(c));
    return jsonReply({ success: 'true' });
  };
  api.get('/app/add-question-favourite/:uuid', session, like(true, false));
  api.get('/app/delete-question-favourite/:uuid', session, like(false, false));
  // An answer's like carries "/2/true" after its uuid.
  api.get('/app/add-question-favourite/:uuid/2/true', session, like(true, true));
  api.get('/app/delete-question-favourite/:uuid/2/true', session, like(false, true));
};
