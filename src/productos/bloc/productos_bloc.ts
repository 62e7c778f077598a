import { apiPath } from '../../service/api_path';
import { getRecord, getRecordList } from '../../service/api_read';
import { formReply, type FormReply } from '../../service/api_reply';
import { cachedList, cachedRecord } from '../../service/cached_read';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { ProductosModel } from '../model/productos_model';

/** The information request of a product, in the order the service reads it. */
export interface SolicitudProducto {
  /** "true" once the user has accepted the terms; the form decides. */
  terminos_condiciones: string;
  /** The accepted legal texts' "uuid" values. */
  textos_legales: readonly string[];
}

/** Products of the brands and their information request. */
export class ProductosBloc {
  private readonly dataSource = new DataSource();

  constructor(private readonly appState: AppState) {}

  getProductos(): Promise<ProductosModel[]> {
    const s = this.appState;
    const read = () => getRecordList(this.dataSource, 'products', ProductosModel);
    return cachedList(s, 'listadoProductos', s.listadoProductos, read, (l) => s.setProductos(l));
  }

  getProducto(permalink: string): Promise<ProductosModel> {
    const s = this.appState;
    const read = () => getRecord(this.dataSource, apiPath`products/${permalink}`, ProductosModel);
    return cachedRecord(s, `producto:${permalink}`, s.productosByPermalink.get(permalink), read, (p) => s.setProducto(p, permalink));
  }

  /** Sent under the product's uuid, not its permalink. */
  async solicitarInfo(uuid: string, form: SolicitudProducto): Promise<FormReply> {
    const endPoint = apiPath`app/product/form-action/${uuid}`;
    const params: [string, string][] = [
      ['terminos_condiciones', form.terminos_condiciones],
      ['textos_legales', form.textos_legales.join(',')],
    ];
    return formReply(endPoint, await this.dataSource.apiPost({ endPoint, params }));
  }
}
