/*
 * Gives the shared list page its translated title, a loader backed by the bloc and a renderer for
 * one card.
 */
import { useState } from 'react';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { PromoListPage } from '../../widgets/promo_list_page';
import { WorkshopsBloc } from '../bloc/workshops_bloc';
import { WorkshopListadoWidget } from '../widgets/workshop_listado_widget';

/** The in-person workshops as cards; the list is asked once per opening. */
export function WorkshopsPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  // Created on the first render and kept, so a redraw does not build another bloc with its own
  // data source.
  const [bloc] = useState(() => new WorkshopsBloc(appState));
  return (
    <PromoListPage
      title={t('main_tabs.workshops')}
      load={() => bloc.getWorkshops()}
      testId="workshops"
      card={(w) => <WorkshopListadoWidget key={w.uuid ?? w.permalink} workshop={w} />}
    />
  );
}
