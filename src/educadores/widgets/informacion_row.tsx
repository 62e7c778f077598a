import { launchURL } from '../../platform/url_opener';
import type { JsonValue } from '../../utils/json/json_value';
import { isJsonObject } from '../../utils/json/json_value';
import { SvgIcon } from '../../widgets/svg_icon';
import { textOf } from '../../utils/json/json_text';

// Icons of outside pages that the app ships under assets/img/fontAwesomePro/; the service may name
// only these in "svg_app". Any other name (or a path) shows the entry's text instead.
const LINK_ICONS = new Set(['instagram', 'tiktok', 'youtube']);

function shippedIcon(name: string): string | null {
  return /^[a-z0-9-]+$/.test(name) && LINK_ICONS.has(name) ? `assets/img/fontAwesomePro/${name}.svg` : null;
}

/** The educator's links elsewhere: an icon or a text each; a tap opens its address outside. */
export function InformacionRow({ informacion }: { informacion: readonly JsonValue[] }) {
  const entries = informacion.filter(isJsonObject);
  if (entries.length === 0) return null;
  return (
    <div className="zev-educador__info">
      {entries.map((e, i) => {
        const icon = shippedIcon(textOf(e, 'svg_app'));
        const label = textOf(e, 'texto');
        return (
          <button
            key={i}
            type="button"
            className="zev-educador__info-entry"
            aria-label={icon ? label || textOf(e, 'svg_app') : undefined}
            onClick={() => void launchURL(textOf(e, 'url'))}
          >
            {icon ? <SvgIcon src={icon} width={20} height={20} /> : label}
          </button>
        );
      })}
    </div>
  );
}
