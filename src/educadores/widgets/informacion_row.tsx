import { launchURL } from '../../platform/url_opener';
import type { JsonObject, JsonValue } from '../../utils/json/json_value';
import { isJsonObject } from '../../utils/json/json_value';
import { SvgIcon } from '../../widgets/svg_icon';

// Icons of outside pages that the app ships under assets/img/fontAwesomePro/; the service may name
// only these in "svg_app". Any other name (or a path) shows the entry's text instead.
const LINK_ICONS = new Set(['instagram', 'tiktok', 'youtube']);

function shippedIcon(name: string): string | null {
  return /^[a-z0-9-]+$/.test(name) && LINK_ICONS.has(name) ? `assets/img/fontAwesomePro/${name}.svg` : null;
}

function text(o: JsonObject, key: string): string {
  const v = o.get(key);
  return typeof v === 'string' ? v : '';
}

/** The educator's links elsewhere: an icon or a text each; a tap opens its address outside. */
export function InformacionRow({ informacion }: { informacion: readonly JsonValue[] }) {
  const entries = informacion.filter(isJsonObject);
  if (entries.length === 0) return null;
  return (
    <div className="zev-educador__info">
      {entries.map((e, i) => {
        const icon = shippedIcon(text(e, 'svg_app'));
        const label = text(e, 'texto');
        return (
          <button
            key={i}
            type="button"
            className="zev-educador__info-entry"
            aria-label={icon ? label || text(e, 'svg_app') : undefined}
            onClick={() => void launchURL(text(e, 'url'))}
          >
            {icon ? <SvgIcon src={icon} width={20} height={20} /> : label}
          </button>
        );
      })}
    </div>
  );
}
