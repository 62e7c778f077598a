import { useState, type ReactNode } from 'react';
import { shareText } from '../../platform/share';
import { useAppStateReader } from '../../state/app_state_context';
import { iconGrey } from '../../style/theme';
import { shareLabel } from '../../utils/app_localizations';
import { SvgIcon } from '../../widgets/svg_icon';
import { TabStrip } from '../../widgets/tab_strip';
import type { CarrerasModel } from '../model/carreras_model';
import { CarreraDescripcion, CarreraEducadores, CarreraTemario } from './carrera_tabs';
import './carreras.css';

export type CarreraTab = 'descripcion' | 'temario' | 'educadores';

function carreraTabs(c: CarrerasModel): CarreraTab[] {
  return (c.colaboradores ?? []).length > 0 ? ['descripcion', 'temario', 'educadores'] : ['descripcion', 'temario'];
}

/** The share text: the server's text, one space, the path's public page. */
function carreraShareText(c: CarrerasModel, literal: (k: string) => string): string {
  return `${literal('commons.share_txt_default')} ${c.urlTesvar ?? ''}`;
}

interface CarreraUpperAreaProps {
  carrera: CarrerasModel;
  /** The career page's variant: language rows shown, the educator page without its tabs. */
  page: boolean;
  /** Drawn over the header, top right (the career page's close mark). */
  overlay?: ReactNode;
  /** The selected tab when the owner keeps it (the career page asks the path again at each). */
  tab?: CarreraTab;
  onTab?: (tab: CarreraTab) => void;
}

/** The picture on black with the sheet over it: title, tabs with the share button, the tab's body. */
export function CarreraUpperArea({ carrera: c, page, overlay, tab: ownerTab, onTab }: CarreraUpperAreaProps) {
  const appState = useAppStateReader();
  const t = (k: string) => appState.literales(k);
  const [ownTab, setOwnTab] = useState<CarreraTab>('descripcion');
  const tab = ownerTab ?? ownTab;
  const setTab = (k: CarreraTab) => (onTab ? onTab(k) : setOwnTab(k));
  const tabs = carreraTabs(c);
  const shown = tabs.includes(tab) ? tab : 'descripcion';
  const body = () => {
    if (shown === 'educadores') return <CarreraEducadores carrera={c} hideTabs={page} />;
    if (shown === 'temario') return <CarreraTemario carrera={c} />;
    return <CarreraDescripcion carrera={c} languages={page} />;
  };
  return (
    <div className="zev-carrera__upper">
      <img className="zev-carrera__picture" src={c.imagenListadoApp ?? ''} alt="" width={390} height={220} />
      <div className="zev-carrera__sheet-scroller">
        <div className="zev-carrera__sheet">
          <h1 className="zev-carrera__title">{c.titulo ?? ''}</h1>
          <div className="zev-carrera__tabs">
            <div className="zev-carrera__tab-strip">
              <TabStrip
                items={tabs.map((k) => ({ key: k, label: t(`formacion.menu_${k}`) }))}
                current={shown}
                onSelect={(k) => setTab(k as CarreraTab)}
                fade
                centred={false}
              />
            </div>
            <button
              type="button"
              className="zev-icon-button zev-carrera__share"
              aria-label={shareLabel()}
              onClick={() => void shareText(carreraShareText(c, t))}
            >
              <SvgIcon src="assets/img/fontAwesomePro/share.svg" color={iconGrey} width={20} height={20} />
            </button>
          </div>
          <div className="zev-carrera__tab">{body()}</div>
        </div>
      </div>
      {overlay}
    </div>
  );
}
