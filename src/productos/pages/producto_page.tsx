/*
 * Draws one product for the permalink in its route arguments. The page looks in the store first
 * and gives the result to usePageRecord together with the bloc's request, and the content is drawn
 * once a record is at hand. The same bloc then serves the footer, whose button runs the interest
 * form and sends the request under the product's uuid.
 */
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppState } from '../../state/app_state_context';
import { textosLegalesOf } from '../../widgets/interest_form/interest_form';
import { useInterestForm } from '../../widgets/interest_form/use_interest_form';
import { PromoBar } from '../../widgets/promo_card';
import { _launchURL, PromoBody, PromoFooter, PromoPageState, usePageRecord } from '../../widgets/promo_page';
import { RoundCloseButton } from '../../widgets/round_close_button';
import { ProductosBloc } from '../bloc/productos_bloc';
import type { ProductosModel } from '../model/productos_model';
import { ScreenProductoArguments } from './producto_page_arguments';
import './producto_page.css';
import { genericErrorText } from '../../widgets/generic_error';

/** One product: picture, promotion, description and the information request. */
export function ProductoPage() {
  const args = useRouteArguments(ScreenProductoArguments);
  const appState = useAppState();
  // The initializer runs once per mounted page, so redraws caused by the store keep the same bloc.
  const [bloc] = useState(() => new ProductosBloc(appState));
  // An opening without its record gives null here, which skips the store lookup and ends in the
  // page's error state.
  const permalink = args?.permalink ?? null;
  const stored = permalink === null ? undefined : appState.productosByPermalink.get(permalink);
  const state = usePageRecord(
    permalink,
    stored,
    (p) => bloc.getProducto(p),
    genericErrorText((k) => appState.literales(k)),
  );
  return (
    <div className="zev-promo-page" data-testid="producto-page">
      <PromoPageState state={state}>{(p) => <ProductoContent producto={p} bloc={bloc} />}</PromoPageState>
    </div>
  );
}

/** The record's own button text, else the server's. */
export function footerText(producto: ProductosModel, literales: (key: string) => string): string {
  // The test is for truth and not for null, because an empty text must fall back too: '' gives the
  // server's label, 'Pedir muestra' gives itself.
  return producto.txtBoton ? producto.txtBoton : literales('producto.btn_txt');
}

function ProductoContent({ producto, bloc }: { producto: ProductosModel; bloc: ProductosBloc }) {
  const nav = useNavigator();
  const appState = useAppState();
  const t = (key: string) => appState.literales(key);
  // The date list is empty, so the legal texts alone decide whether the form needs its dialog.
  const form = useInterestForm({
    record: { textosLegales: textosLegalesOf(producto.textosLegales ?? undefined), fechas: [] },
    confirmText: t('producto.btn_confirmar'),
    // The legal texts are read when the form is sent, not when it is drawn, so they reflect what
    // the user ticked by then.
    send: (data) => bloc.solicitarInfo(producto.uuid ?? '', { terminos_condiciones: 'true', textos_legales: data.textosLegales() }),
    onLinkTap: _launchURL,
  });
  return (
    <>
      <div className="zev-producto__header">
        {producto.imagenAmpliadaXs ? <img src={producto.imagenAmpliadaXs} alt="" decoding="async" /> : null}
        <RoundCloseButton onPressed={() => nav.pop()} />
      </div>
      <PromoBar text={producto.promocion ?? ''} />
      <div className="zev-producto__body">
        <PromoBody html={producto.texto ?? ''} />
      </div>
      <PromoFooter text={footerText(producto, t)} busy={form.footer.busy} onPressed={form.footer.run} />
    </>
  );
}
