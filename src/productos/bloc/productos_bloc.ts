import { apiPath } from '../../service/api_path';
import { formReply, okText, type FormReply } from '../../service/api_reply';
import { DataSource } from '../../service/data_source';
import type { AppState } from '../../state/app_state';
import { recordFromString } from '../../utils/json/record';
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

  async getProductos(): Promise<ProductosModel[]> {
    if (this.appState.listadoProductos.length > 0) return this.appState.listadoProductos;
    const endPoint = 'products';
    const list = ProductosModel.listFromString(okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setProductos(list);
    return list;
  }

  async getProducto(permalink: string): Promise<ProductosModel> {
    const cached = this.appState.productosByPermalink.get(permalink);
    if (cached) return cached;
    const endPoint = apiPath`products/${permalink}`;
    const producto = recordFromString(ProductosModel, okText(endPoint, await this.dataSource.apiGet({ endPoint })));
    this.appState.setProducto(producto, permalink);
    return producto;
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
