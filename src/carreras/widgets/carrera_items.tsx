import { playerAddress } from '../../formaciones/formacion_addresses';
import { useNavigator } from '../../routes/navigator';
import { queryValue } from '../../service/api_path';
import { settings } from '../../service/settings';
import { useAppStateReader } from '../../state/app_state_context';
import { fullscreenLabel, playerLabel } from '../../utils/app_localizations';
import { configText, readAppConfig } from '../../utils/app_config';
import { fillPlaceholdersHtml } from '../../utils/placeholders';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { EmbeddedWebView } from '../../widgets/embedded_web_view';
import { HtmlView } from '../../widgets/html_view';
import { sendRequest } from '../../widgets/send_form';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { member, nextOrDiploma } from '../carrera_rules';
import type { CarrerasItemModel } from '../model/carreras_item_model';

// The video and document items of a career path, and the next-or-diploma button they share with
// the test.

export interface ItemActions {
  /** Replaces the item page by the page of that item. */
  goTo: (itemUuid: string) => void;
  /**
   * Runs when the item names no item after it.
   */
  diploma: () => void;
}

/** After the last item the diploma, else the next item. */
export function NextOrDiplomaButton({
  item,
  actions,
  buttomType = 'buttomFilled',
}: {
  item: CarrerasItemModel;
  actions: ItemActions;
  buttomType?: string;
}) {
  const appState = useAppStateReader();
  const { label, next } = nextOrDiploma(item.siguienteItemUuid);
  return (
    <Custombutton
      buttonText={appState.literales(label)}
      buttomType={buttomType}
      onPressed={() => (next === null ? actions.diploma() : actions.goTo(next))}
    />
  );
}

export function CarreraDocumentoItem({ item, actions }: { item: CarrerasItemModel; actions: ItemActions }) {
  return (
    <div className="zev-carrera-item__scroll" data-testid="item-documento">
      <HtmlView html={item.texto ?? ''} className="zev-carrera__html" />
      <NextOrDiplomaButton item={item} actions={actions} />
    </div>
  );
}

/** The service's player page for a career video: the item and the masterclass flag added, no channel. */
function carreraPlayerAddress(item: CarrerasItemModel, user: Parameters<typeof playerAddress>[1]): string {
  return `${playerAddress(member(item.video ?? undefined, 'vimeo_id') ?? '', user)}&item=${queryValue(item.uuid ?? '')}&masterclass`;
}

interface VideoProps {
  item: CarrerasItemModel;
  /** The next item remembered by the page; empty until the service has offered one. */
  next: string;
  fullscreen: boolean;
  onToggleFullscreen: () => void;
  actions: ItemActions;
  /** Asks the item again and gives the next item it offers now (the empty text for none). */
  askNext: () => Promise<string>;
}

export function CarreraVideoItem({ item, next, fullscreen, onToggleFullscreen, actions, askNext }: VideoProps) {
  const appState = useAppStateReader();
  const nav = useNavigator();
  const t = (k: string) => appState.literales(k);
  const siguiente = useBusyAction(async () => {
    if (next !== '') return actions.goTo(next);
    // A video just watched to the end is counted by the service only now: the item says so when asked again.
    const now = await sendRequest(nav, t, askNext(), 'Next item');
    if (now === null) return;
    if (now !== '') return actions.goTo(now);
    const porcentaje = configText(readAppConfig(appState.appConfig)?.get('porcentaje_min_webinar_visualizado'));
    const html = fillPlaceholdersHtml(t('carreras.alert_visualizar_video'), { PORCENTAJE: porcentaje });
    void new CustomAlert({
      context: nav,
      title: t('popup.titleInfo'),
      content: <HtmlView html={html} className="zev-carrera-item__alert" />,
    }).show();
  });
  return (
    <>
      <div className={`zev-carrera-item__player${fullscreen ? ' zev-carrera-item__player--fullscreen' : ''}`} data-testid="player">
        <EmbeddedWebView url={carreraPlayerAddress(item, appState.user)} origin={settings.apiBaseUrl} title={playerLabel()} />
        <button
          type="button"
          className="zev-carrera-item__fullscreen"
          aria-label={fullscreenLabel(fullscreen)}
          aria-pressed={fullscreen}
          onClick={onToggleFullscreen}
        >
          <SvgIcon src="assets/img/fontAwesomePro/expand-arrows.svg" color="#FFFFFF" width={15} height={15} />
        </button>
      </div>
      {!fullscreen && (
        <>
          <h2 className="zev-carrera-item__video-title">{member(item.video ?? undefined, 'titulo') ?? ''}</h2>
          <div className="zev-carrera-item__panel" data-testid="item-video">
            <HtmlView html={item.texto ?? ''} className="zev-carrera__html" />
            <Custombutton
              buttonText={t('carreras.btn_siguiente')}
              buttomType="buttomFilled"
              busy={siguiente.busy}
              onPressed={siguiente.run}
            />
          </div>
        </>
      )}
    </>
  );
}
