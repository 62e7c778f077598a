/*
 * Passes the product request, the title and the card drawing to the shared list page, which does
 * the loading and the layout.
 */
import { useState } from 'react';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { PromoListPage } from '../../widgets/promo_list_page';
import { ProductosBloc } from '../bloc/productos_bloc';
import { ProductoListadoWidget } from '../widgets/producto_listado_widget';

/** The brands' products as cards; the list is asked once per opening. */
export function ProductosPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  // Kept in state so that a redraw does not make a second bloc.
  const [bloc] = useState(() => new ProductosBloc(appState));
  return (
    <PromoListPage
      title={t('main_tabs.productos')}
      load={() => bloc.getProductos()}
      testId="productos"
      card={(p) => <ProductoListadoWidget key={p.uuid ?? p.permalink} producto={p} />}
    />
  );
}
