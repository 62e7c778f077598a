/*
 * Shows the workshop named by the route's argument, and asks the service for it when the store
 * lacks it. WorkshopPage hands the permalink, the stored record and a loader to `usePageRecord`,
 * and draws the content once PromoPageState has a record to pass on. WorkshopContent turns the
 * record's raw dates and legal texts into the interest form, whose footer button either sends at
 * once or opens the dialog. Both parts use the same bloc, so reading and sending go through one
 * object.
 */
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppState } from '../../state/app_state_context';
import { fechasOf, textosLegalesOf } from '../../widgets/interest_form/interest_form';
import { useInterestForm } from '../../widgets/interest_form/use_interest_form';
import { PromoBar } from '../../widgets/promo_card';
import { _launchURL, PromoBody, PromoFooter, PromoPageState, usePageRecord } from '../../widgets/promo_page';
import { RoundCloseButton } from '../../widgets/round_close_button';
import { WorkshopsBloc } from '../bloc/workshops_bloc';
import type { WorkshopsModel } from '../model/workshops_model';
import { WorkshopComboFechaWidget } from '../widgets/workshop_combo_fecha_widget';
import { WorkshopBanner, WorkshopShareBar } from '../widgets/workshop_header';
import { ScreenWorkshopArguments } from './workshop_page_arguments';
import { genericErrorText } from '../../widgets/generic_error';

/** One workshop: banner, promotion, share, description and the interest form. */
export function WorkshopPage() {
  const args = useRouteArguments(ScreenWorkshopArguments);
  const appState = useAppState();
  // The initialiser runs on the first render only, so redraws keep the same bloc.
  const [bloc] = useState(() => new WorkshopsBloc(appState));
  const permalink = args?.permalink ?? null;
  // Looked up on every render, so a record that has since reached the store is picked up. Without
  // an argument there is no key, and the lookup is skipped.
  const stored = permalink === null ? undefined : appState.workshopsByPermalink.get(permalink);
  const state = usePageRecord(
    permalink,
    stored,
    (p) => bloc.getWorkshop(p),
    genericErrorText((k) => appState.literales(k)),
  );
  return (
    <div className="zev-promo-page" data-testid="workshop-page">
      <PromoPageState state={state}>{(w) => <WorkshopContent workshop={w} bloc={bloc} />}</PromoPageState>
    </div>
  );
}

function WorkshopContent({ workshop, bloc }: { workshop: WorkshopsModel; bloc: WorkshopsBloc }) {
  const nav = useNavigator();
  const appState = useAppState();
  const t = (key: string) => appState.literales(key);
  const form = useInterestForm({
    record: { textosLegales: textosLegalesOf(workshop.textosLegales ?? undefined), fechas: fechasOf(workshop.ciudades ?? undefined) },
    confirmText: t('workshop.btn_confirmar'),
    // Runs when the form is sent, and `textosLegales()` is called only then, so the choices made
    // up to that moment count. The terms are the fixed text 'true'.
    send: (data) =>
      bloc.solicitarInfo(workshop.permalink ?? '', {
        ciudad_uuid: data.ciudadUuid,
        terminos_condiciones: 'true',
        textos_legales: data.textosLegales(),
      }),
    // The picker reports the chosen date through `onChanged`, which the form hook supplies.
    fechas: (onChanged) => <WorkshopComboFechaWidget workshop={workshop} onChanged={onChanged} />,
    onLinkTap: _launchURL,
  });
  return (
    <>
      <div className="zev-promo-page__region">
        <div className="zev-promo-page__scroll">
          <WorkshopBanner src={workshop.bannerResponsive ?? ''} />
          <PromoBar text={workshop.badgePromocion ?? ''} />
          <WorkshopShareBar url={workshop.urlTesvar ?? ''} />
          <PromoBody html={workshop.texto ?? ''} />
        </div>
        <RoundCloseButton onPressed={() => nav.pop()} />
      </div>
      <PromoFooter text={t('workshop.btn_txt')} busy={form.footer.busy} onPressed={form.footer.run} />
    </>
  );
}
