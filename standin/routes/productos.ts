// Products of the brands and their information request (sent under the product's uuid).
import { jsonReply, requestLanguage, type RegisterRoutes, type StandinContext } from '../http.ts';
import { needsSession } from '../middleware.ts';
import type { ByLanguage, JsonObject } from '../seed.ts';
import { originOf, perRun, publicJson, readAreaSeed } from './area_seed.ts';
import { answerInfoRequest, type InfoRequest, type RequestTexts } from './info_requests.ts';

/**
 * Lists products, returns one by permalink and takes information requests addressed by uuid. The
 * data and the accepted requests live together in productosArea, one object per run, and
 * answerInfoRequest does the checking and storing.
 */
interface ProductosSeed {
  mensajes: RequestTexts;
  productos: JsonObject[];
}

const seed = readAreaSeed<ProductosSeed>('productos');
/**
 * Cloning keeps the loaded seed unchanged, and solicitudes starts empty.
 */
export const productosArea = perRun(() => ({ data: structuredClone(seed) as ByLanguage<ProductosSeed>, solicitudes: [] as InfoRequest[] }));

export const registerProductos: RegisterRoutes = (api, state) => {
  const session = needsSession(state);
  const lang = (c: StandinContext) => productosArea(state).data[requestLanguage(c)];

  api.get('/products', session, (c) => jsonReply(publicJson(lang(c).productos, originOf(c))));
  api.get('/products/:permalink', session, (c) => {
    const p = lang(c).productos.find((x) => x.permalink === c.req.param('permalink'));
    return p ? jsonReply(publicJson(p, originOf(c))) : jsonReply({ error: 'Not Found' }, 404);
  });
  api.post('/app/product/form-action/:uuid', session, (c) => {
    const p = lang(c).productos.find((x) => x.uuid === c.req.param('uuid'));
    // p may be undefined here: answerInfoRequest then replies 404 with the noExiste text. The
    // final false leaves out the date check, so ciudad_uuid is not looked at.
    return answerInfoRequest(c, p, lang(c).mensajes, productosArea(state).solicitudes, false);
  });
};
