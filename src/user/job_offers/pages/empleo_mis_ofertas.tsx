/*
 * Shows the user's offers one state at a time, with a strip of tabs above and a publish button
 * below. `TABS` drives everything: the strip's labels, the panel's accessible name and the page
 * component drawn. Choosing a tab stores its key, and the matching page is mounted with
 * `embedded`, so the list leaves out its own bar under this screen's one.
 */
import { useState, type ComponentType } from 'react';
import { useNavigator } from '../../../routes/navigator';
import { useTexts } from '../../../state/app_state_context';
import { offerStatesLabel } from '../../../utils/app_localizations';
import { AppBar } from '../../../widgets/app_bar';
import { Custombutton } from '../../../widgets/custom_button';
import { TabStrip } from '../../../widgets/tab_strip';
import type { EmpleoOfertasListProps } from '../widgets/empleo_ofertas_list';
import { EmpleoOfertasBorradorPage } from './empleo_ofertas_borrador_page';
import { EmpleoOfertasCaducadasPage } from './empleo_ofertas_caducadas_page';
import { EmpleoOfertasCerradasPage } from './empleo_ofertas_cerradas_page';
import { EmpleoOfertasNuevasPage } from './empleo_ofertas_nuevas_page';
import './empleo_pages.css';

type Tab = 'nuevas' | 'borrador' | 'cerradas' | 'caducadas';

/**
 * The order here is the order on screen, and the first entry also serves as the fallback in the
 * lookup below. The strip hands back plain keys taken from this table, which is what lets
 * `onSelect` cast them to `Tab`; a new state needs its name in `Tab` and a row here.
 */
const TABS: readonly { tab: Tab; labelKey: string; page: ComponentType<EmpleoOfertasListProps> }[] = [
  { tab: 'nuevas', labelKey: 'myaccount.ofertas_nuevas', page: EmpleoOfertasNuevasPage },
  { tab: 'borrador', labelKey: 'myaccount.ofertas_borrador', page: EmpleoOfertasBorradorPage },
  { tab: 'cerradas', labelKey: 'myaccount.ofertas_cerradas', page: EmpleoOfertasCerradasPage },
  { tab: 'caducadas', labelKey: 'myaccount.ofertas_caducadas', page: EmpleoOfertasCaducadasPage },
];

/** The user's own job offers by state, a tab each, and the way to publish another. */
export function EmpleoMisOfertas() {
  const t = useTexts();
  const nav = useNavigator();
  const [tab, setTab] = useState<Tab>('nuevas');
  // With `cerradas` chosen this finds the third entry, hence its label and page. The fallback
  // satisfies the type of `find`, which may return undefined.
  const current = TABS.find((x) => x.tab === tab) ?? TABS[0];
  // The capital matters: JSX takes a lower-case name for an HTML tag, not for a component held in
  // a variable.
  const Page = current.page;
  return (
    <>
      <AppBar title={t('myaccount.mis_ofertas')} onBack={() => nav.pop()} height={40} />
      <div className="zev-mis-ofertas" data-testid="mis-ofertas">
        <div className="zev-mis-ofertas__menu">
          <TabStrip
            items={TABS.map((x) => ({ key: x.tab, label: t(x.labelKey) }))}
            current={tab}
            onSelect={(key) => setTab(key as Tab)}
            fade
            centred={false}
            label={offerStatesLabel()}
          />
        </div>
        {/* A new page per tab chosen: it asks its list again, and the earlier tab's reply is never drawn. */}
        <div className="zev-mis-ofertas__content" role="tabpanel" aria-label={t(current.labelKey)}>
          <Page key={tab} embedded />
        </div>
        <div className="zev-mis-ofertas__publicar">
          <Custombutton
            buttonText={t('empleos.btn_publicar_oferta')}
            buttomType="buttomFilledRadius"
            onPressed={() => void nav.pushNamed('comunidad_empleos_form')}
          />
        </div>
      </div>
    </>
  );
}
