import { httpOrigin } from '../../platform/web_view';
import { settings } from '../../service/settings';
import { livePlayerTitle } from '../../utils/app_localizations';
import { EmbeddedWebView } from '../../widgets/embedded_web_view';

/**
 * The origin a player page may have: the API's or the web site's, or that of any https page;
 * never the app's own (a framed page of it could reach the app). Null when it may not load.
 */
export function origenReproductor(url: string, appOrigin = window.location.origin): string | null {
  const origin = httpOrigin(url);
  if (!origin || origin === httpOrigin(appOrigin)) return null;
  if (origin === httpOrigin(settings.apiBaseUrl) || origin === httpOrigin(settings.webBaseUrl)) return origin;
  return new URL(url).protocol === 'https:' ? origin : null;
}

/** The broadcast's player page in a 16:9 box, without the "Print" channel. */
export function ReproductorDirecto({ url }: { url: string }) {
  const origin = origenReproductor(url);
  return (
    <div className="zev-reproductor">{origin !== null && <EmbeddedWebView url={url} origin={origin} title={livePlayerTitle()} />}</div>
  );
}
