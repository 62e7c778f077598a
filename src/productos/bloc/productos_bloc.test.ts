// @vitest-environment node
import { beforeEach, describe, expect } from 'vitest';
import { runCases, type BlocCase } from '../../../test/catalogue_bloc_kit';
import { useStandin } from '../../../test/standin_helper';
import { productosArea } from '../../../standin/routes/productos';
import { setLogSink } from '../../platform/debug_log';
import { ReplyStatusError, type FormReply } from '../../service/api_reply';
import { isJsonObject } from '../../utils/json/json_value';
import { ProductosModel } from '../model/productos_model';
import { ProductosBloc } from './productos_bloc';

/**
 * One server state is shared by the cases, which add requests and canned replies to it, so it is
 * reset before each one.
 */
const standin = useStandin();
beforeEach(() => {
  standin.reset();
  setLogSink(() => undefined);
});

const BOND = { uuid: '45e83c99-217f-4f61-bde9-bc5230b9337a', permalink: 'aurea-bond-repair' };
const PRIVACIDAD = 'aa6832d7-3605-4d52-ae47-a26e32ea29dd';
/**
 * Built from the uuid, whereas the single-product read uses the permalink; swapping the two would
 * miss this path.
 */
const PATH = `app/product/form-action/${BOND.uuid}`;

const CASES: BlocCase<ProductosBloc>[] = [
  {
    name: 'getProductos lists the products, indexes them and serves the store',
    run: (b) => b.getProductos(),
    request: { method: 'GET', endpoint: 'products' },
    notifications: 1,
    cached: true,
    check: (value, state) => {
      const list = value as ProductosModel[];
      expect(list).toHaveLength(9);
      // toBe asks for the same instance: the index must point at the list's own record, not at a
      // copy built from it.
      expect(state.productosByPermalink.get(BOND.permalink)).toBe(list[0]);
      // The category is a parsed JSON object read with get(), not by property; were it anything
      // else, the expression would give false and fail here.
      expect(isJsonObject(list[0].categoria) && list[0].categoria.get('nombre')).toBe('Cuidado');
    },
  },
  {
    name: 'getProducto asks "products/" + permalink and caches the record',
    run: (b) => b.getProducto(BOND.permalink),
    request: { method: 'GET', endpoint: `products/${BOND.permalink}` },
    notifications: 1,
    cached: true,
    check: (value) => expect((value as ProductosModel).uuid).toBe(BOND.uuid),
  },
  {
    name: 'getProducto after the list sends nothing',
    // Loading the list fills productosByPermalink, so the read that follows finds its record there
    // and needs no request.
    setup: (b) => b.getProductos(),
    run: (b) => b.getProducto(BOND.permalink),
    request: null,
    notifications: 0,
  },
  {
    name: 'getProducto of an unknown permalink fails and stores nothing',
    run: (b) => b.getProducto('no-existe'),
    request: { method: 'GET', endpoint: 'products/no-existe' },
    notifications: 0,
    rejects: ReplyStatusError,
    // The read rejects before setProducto can run, so an unknown permalink leaves no entry behind
    // to be served later.
    check: (_, state) => expect(state.productosByPermalink.size).toBe(0),
  },
  {
    name: 'solicitarInfo goes under the uuid with terms and legal texts, and is kept',
    // The legal texts travel as one field joined with commas, so a single uuid appears as itself.
    run: (b) => b.solicitarInfo(BOND.uuid, { terminos_condiciones: 'true', textos_legales: [PRIVACIDAD] }),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['terminos_condiciones', 'true'],
        ['textos_legales', PRIVACIDAD],
      ],
    },
    notifications: 0,
    check: (value) => {
      expect((value as FormReply).success).toBe(true);
      // Looks at what the server recorded, which shows that the request was filed under the
      // product's uuid.
      expect(productosArea(standin.state).solicitudes.map((s) => s.item)).toEqual([BOND.uuid]);
    },
  },
  {
    name: 'solicitarInfo sends the terms value its caller gives',
    // An empty value is sent as it stands: the bloc neither checks nor fills it in, and the
    // server's refusal comes back as a reply with success false, not as a rejection.
    run: (b) => b.solicitarInfo(BOND.uuid, { terminos_condiciones: '', textos_legales: [PRIVACIDAD] }),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['terminos_condiciones', ''],
        ['textos_legales', PRIVACIDAD],
      ],
    },
    notifications: 0,
    check: (value) => expect((value as FormReply).success).toBe(false),
  },
  {
    name: 'solicitarInfo with a reply that is not JSON fails readably',
    // The canned reply is keyed by method and path together, and it replaces the normal answer
    // with HTML.
    setup: async () => standin.state.replies.set(`POST ${PATH}`, { body: '<html>error</html>', contentType: 'text/html' }),
    // An empty list joins to an empty string, so textos_legales is still sent, with no value.
    run: (b) => b.solicitarInfo(BOND.uuid, { terminos_condiciones: 'true', textos_legales: [] }),
    request: {
      method: 'POST',
      endpoint: PATH,
      form: [
        ['terminos_condiciones', 'true'],
        ['textos_legales', ''],
      ],
    },
    notifications: 0,
    rejects: Error,
    // In a case that rejects, the check is given the error instead of a value.
    check: (e) => expect(String(e)).toMatch(/not JSON/),
  },
];

describe('ProductosBloc', () => {
  // The bloc is built on the state handed in here, the same kind of state the checks above inspect
  // for cached records.
  runCases(standin, (state) => new ProductosBloc(state), CASES);
});
