import { useNavigator } from '../../routes/navigator';
import { ProductoPage } from '../../routes/pages';
import { slideUpRoute } from '../../routes/route';
import { isJsonObject } from '../../utils/json/json_value';
import { PromoCard } from '../../widgets/promo_card';
import type { ProductosModel } from '../model/productos_model';
import { ScreenProductoArguments } from '../pages/producto_page_arguments';
import { textOf } from '../../utils/json/json_text';

/** The page route a card opens: no name, so no guard; it slides up from below. */
function _createRouteProducto(permalink: string) {
  return slideUpRoute({ builder: () => <ProductoPage />, settings: { name: null, arguments: new ScreenProductoArguments(permalink) } });
}

/** The category's name; the service sends an empty list for a product without one. */
function categoria(producto: ProductosModel): string {
  const c = producto.categoria;
  return isJsonObject(c) && c.size > 0 ? textOf(c, 'nombre') : '';
}

/** The card of a product (products screen and home screen); the record is its list's own object. */
export function ProductoListadoWidget({ producto }: { producto: ProductosModel }) {
  const nav = useNavigator();
  return (
    <PromoCard
      imagen={producto.imagenListado ?? ''}
      imageStyle={{ aspectRatio: '1 / 1' }}
      grey={categoria(producto)}
      titulo={producto.titulo ?? ''}
      badge={producto.promocion ?? ''}
      onTap={() => void nav.push(_createRouteProducto(producto.permalink ?? ''))}
    />
  );
}
