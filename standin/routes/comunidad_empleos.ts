// Job offers: the filtered list, one offer, the user's own by state, publishing, and the chats
// that a message of an interested member starts.
import { formField, jsonReply, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { JsonObject } from '../seed.ts';
import { serviceDate } from '../state.ts';
import { objectOfRecords, pageNumber, pageOf } from './area_seed.ts';
import { comunidadArea, memberOf, newestFirst, sameText, texts, viewer, type Chat, type Empleo } from './comunidad_data.ts';
import { empleoJson, sendPublic, viewOf } from './comunidad_render.ts';

export const OFFERS_PER_PAGE = 5;

/**
 * The states a publisher may choose. The general list shows only offers in state '1'; the others
 * are reached through the owner's list or the offer's permalink.
 */
const ESTADOS = new Set(['1', '2', '3', '4']);

// Filter field → the offer's option it narrows.
const FILTERS: [string, keyof Empleo['opts']][] = [
  ['country_uuid', 'country'],
  ['puesto_uuid', 'puesto'],
  ['experiencia_laboral_uuid', 'experiencia'],
  ['empleo_jornada_uuid', 'jornada'],
  ['tipo_contrato', 'contrato'],
];

/** The salon data an offer form carries, written back to the publisher's account. */
const SALON_FIELDS: [string, string][] = [
  ['nombre_salon', 'nombre_salon'],
  ['direccion_salon', 'direccion_salon'],
  ['localidad_salon', 'localidad_salon'],
  ['cp_salon', 'cp_salon'],
  ['country_salon_uuid', 'country_salon_uuid'],
  ['state_salon_uuid', 'state_salon_uuid'],
  ['n_empleados_salon', 'n_empleados_salon'],
];

export const registerComunidadEmpleos: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  const area = () => comunidadArea(state);
  // Renders offers for the viewer. The value first is the number of the first record: paged
  // callers pass page * OFFERS_PER_PAGE, while a list sent whole starts at 0.
  const send = (c: StandinContext, list: Empleo[], first = 0) => {
    const v = viewOf(c, state);
    return sendPublic(
      c,
      objectOfRecords(
        list.map((e) => empleoJson(v, e)),
        first,
      ),
    );
  };

  // Before "employments/:page", which would take "publish" for a page.
  api.post('/app/employments/publish', session, (c) => {
    const t = texts(c, area());
    // All checks answer through here before anything is written, so a refused form leaves both the
    // offers and the publisher's account unchanged.
    const no = (data: string) => jsonReply({ success: 'false', data }, 422);
    const titulo = formField(c, 'titulo').trim();
    const descripcion = formField(c, 'descripcion').trim();
    const estado = formField(c, 'estado');
    if (!titulo) return no(t.faltaTitulo);
    if (!descripcion) return no(t.faltaDescripcion);
    if (!ESTADOS.has(estado)) return no(t.estadoInvalido);
    const uuid = crypto.randomUUID();
    // Taken once, so the publication date, the creation date and the date used for sorting are
    // identical.
    const fecha = serviceDate();
    // The permalink is built from the uuid alone: one starting with 3f2a9c1e gives
    // "3f2a9c1e-oferta", whatever the title. Pay limits left empty are stored as '0'.
    const record: JsonObject = {
      uuid,
      fecha_publicado: fecha,
      remuneracion_min: formField(c, 'remuneracion_min') || '0',
      remuneracion_max: formField(c, 'remuneracion_max') || '0',
      titulo,
      permalink: `${uuid.slice(0, 8)}-oferta`,
      descripcion,
      coordenadas_x: '',
      coordenadas_y: '',
      created_at: fecha,
      num_favoritos: 0,
      favorito: false,
    };
    // The options stay as raw form values: the list filters compare them and empleoJson turns them
    // into labels. Some form names differ between publishing and filtering: country is filled from
    // country_salon_uuid here but narrowed by country_uuid there.
    area().empleos.unshift({
      uuid,
      autor: viewer(c),
      fecha,
      text: sameText(record),
      permalink: String(record.permalink),
      opts: {
        estado,
        country: formField(c, 'country_salon_uuid'),
        state: formField(c, 'state_salon_uuid'),
        puesto: formField(c, 'puesto'),
        experiencia: formField(c, 'experiencia'),
        jornada: formField(c, 'jornada'),
        contrato: formField(c, 'tipo_contrato'),
        periodo: formField(c, 'periodo'),
        divisa: formField(c, 'divisa_id'),
      },
    });
    // Publishing makes the user a salon owner with the salon data given.
    const user = c.get('account').user;
    // Set on the user object of the request's account itself, and only reached once the offer has
    // been stored.
    user.propietario = '1';
    // Each field is assigned without a test for empty, so a blank salon field in the form replaces
    // what the account held before.
    for (const [field, key] of SALON_FIELDS) user[key] = formField(c, field);
    return jsonReply({ success: 'true', data: t.empleoPublicado });
  });

  api.post('/app/employments/:page', session, (c) => {
    // Checked before any filtering, so a page that pageNumber turns down gets a 400 instead of an
    // empty list.
    const page = pageNumber(c.req.param('page'), 0);
    if (page === null) return jsonReply({ error: 'Bad Request', message: 'pages start at 0' }, 400);
    const lang = viewOf(c, state).lang;
    const text = formField(c, 'text').trim().toLowerCase();
    // Applies to everyone, the publisher included: an own offer in another state does not show up
    // here.
    let list = newestFirst(area().empleos).filter((e) => e.opts.estado === '1');
    for (const [field, opt] of FILTERS) {
      const wanted = formField(c, field);
      // An empty field means no restriction, and the filters add up: an offer must match every
      // field that was filled in.
      if (wanted) list = list.filter((e) => e.opts[opt] === wanted);
    }
    // Searches title and description in the language of the request, ignoring case. "madrid" finds
    // "Estilista en Madrid"; an offer whose match exists only in the other language is not found.
    if (text) list = list.filter((e) => `${e.text[lang].titulo} ${e.text[lang].descripcion}`.toLowerCase().includes(text));
    // Paging comes after all filters, so pages are counted over the matching offers. Page 2 is
    // numbered from 2 * 5 = 10.
    return send(c, pageOf(list, page, OFFERS_PER_PAGE), page * OFFERS_PER_PAGE);
  });

  api.get('/app/employment/:permalink', session, (c) => {
    // Looks at all offers whatever their state, so a permalink keeps working for one the general
    // list leaves out.
    const e = area().empleos.find((x) => x.permalink === c.req.param('permalink'));
    return e ? sendPublic(c, empleoJson(viewOf(c, state), e)) : jsonReply({ error: 'Not Found' }, 404);
  });

  api.get('/app/my-employments/:page/:estado', session, (c) => {
    // The state is compared as text with the path value. One that no own offer has gives an empty
    // collection, not an error.
    const mine = newestFirst(area().empleos).filter((e) => e.autor === viewer(c) && e.opts.estado === c.req.param('estado'));
    return send(c, mine);
  });

  api.post('/app/employment/comment', session, (c) => {
    const t = texts(c, area());
    // Only a missing offer passes an error status. The other refusals go out with 200, so the
    // client has to read success and data.
    const no = (data: string, status = 200) => jsonReply({ success: 'false', data }, status);
    const e = area().empleos.find((x) => x.permalink === formField(c, 'permalink'));
    const comment = formField(c, 'comment').trim();
    // A tipo other than '7' gets the same answer as an unknown permalink. The test must come first
    // because the next line reads e.autor.
    if (!e || formField(c, 'tipo') !== '7') return no(t.noExiste, 404);
    // Keeps a publisher from opening a chat with themselves, so the two sides of a chat started
    // here are different members.
    if (e.autor === viewer(c)) return no(t.ofertaPropia);
    if (!comment) return no(t.faltaMensaje);
    // There is one chat for each pair of offer and interested member: the first message creates it
    // and later ones are added to the same chat.
    let chat = area().chats.find((ch) => ch.empleo_uuid === e.uuid && ch.interesado_uuid === viewer(c));
    if (!chat) {
      chat = { chat_uuid: crypto.randomUUID(), empleo_uuid: e.uuid, interesado_uuid: viewer(c), mensajes: [] };
      area().chats.push(chat);
    }
    // chat refers to the object held in the area, found or just pushed, so appending here is
    // enough to store the message.
    chat.mensajes.push({ uuid: crypto.randomUUID(), autor: viewer(c), texto: comment, fecha: serviceDate() });
    return jsonReply({ success: 'true', data: t.mensajeEnviado });
  });

  api.get('/app/employments/my-chats', session, (c) => {
    const me = viewer(c);
    const lang = viewOf(c, state).lang;
    // flatMap lets a chat yield one entry or none. A chat is dropped when its offer is not found
    // or when the viewer is neither the interested member nor the offer's author.
    const list = area().chats.flatMap((ch: Chat) => {
      const e = area().empleos.find((x) => x.uuid === ch.empleo_uuid);
      if (!e || (ch.interesado_uuid !== me && e.autor !== me)) return [];
      // Picks the other side: an interested viewer sees the offer's author, and the author sees
      // the interested member. An unknown member becomes an empty object, which gives an empty
      // name.
      const other = memberOf(state, area(), ch.interesado_uuid === me ? e.autor : ch.interesado_uuid) ?? {};
      return [
        {
          user_name: `${String(other.nombre ?? '')} ${String(other.apellidos ?? '')}`.trim(),
          titulo: e.text[lang].titulo,
          permalink: e.permalink,
          chat_uuid: ch.chat_uuid,
        },
      ];
    });
    return sendPublic(c, list);
  });
};
