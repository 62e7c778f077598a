import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { favouriteLabel, fullscreenLabel, playerLabel } from '../../utils/app_localizations';
import { settings } from '../../service/settings';
import { EmbeddedWebView, type WebViewController } from '../../widgets/embedded_web_view';
import { HeartMark } from '../../widgets/heart_mark';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { sendRequest } from '../../widgets/send_form';
import { FormacionesBloc } from '../bloc/formaciones_bloc';
import type { FormacionesModel } from '../model/formaciones_model';
import { iconGrey } from '../../style/theme';

const GREY = iconGrey;

interface FormacionPlayerProps {
  /** The first address; the view keeps its page across rebuilds and fullscreen turns. */
  url: string;
  fullscreen: boolean;
  onToggleFullscreen: () => void;
  onPrint: (message: string) => void;
  onCreated: (controller: WebViewController) => void;
}

/** The service's player in a 16:9 box; in fullscreen the box turns a quarter to fill the screen. */
export function FormacionPlayer({ url, fullscreen, onToggleFullscreen, onPrint, onCreated }: FormacionPlayerProps) {
  return (
    <div className={`zev-formacion__player${fullscreen ? ' zev-formacion__player--fullscreen' : ''}`} data-testid="player">
      <EmbeddedWebView url={url} origin={settings.apiBaseUrl} title={playerLabel()} onPrint={onPrint} onCreated={onCreated} />
      {fullscreen && (
        <button
          type="button"
          className="zev-icon-button zev-formacion__square-button zev-formacion__exit-fullscreen"
          aria-label={fullscreenLabel(true)}
          onClick={onToggleFullscreen}
        >
          <SvgIcon src="assets/img/fontAwesomePro/expand-arrows.svg" color="#FFFFFF" width={18} height={18} />
        </button>
      )}
    </div>
  );
}

/** The bar above the sheet's title while the player is open: fullscreen and the favourite heart. */
export function FormacionPlayerBar({
  formacion,
  fullscreen,
  onToggleFullscreen,
}: {
  formacion: FormacionesModel;
  fullscreen: boolean;
  onToggleFullscreen: () => void;
}) {
  const appState = useAppStateReader();
  const t = useTexts();
  const [bloc] = useState(() => new FormacionesBloc(appState));
  const favorito = formacion.favorito === true;
  // The heart follows the record: it changes once the service has taken the new value.
  const nav = useNavigator();
  const toggle = useBusyAction(() => sendRequest(nav, t, bloc.toggleFormacionFavorito(formacion.permalink ?? '', !favorito), 'Favourite'));
  return (
    <div className="zev-formacion__player-bar">
      <button type="button" className="zev-icon-button" aria-label={fullscreenLabel(fullscreen)} onClick={onToggleFullscreen}>
        <SvgIcon src="assets/img/fontAwesomePro/expand-arrows.svg" color={GREY} width={20} height={20} />
      </button>
      <button
        type="button"
        className="zev-icon-button"
        aria-label={favouriteLabel(favorito)}
        aria-pressed={favorito}
        aria-busy={toggle.busy || undefined}
        onClick={() => toggle.run()}
      >
        <HeartMark filled={favorito} size={20} />
      </button>
    </div>
  );
}
