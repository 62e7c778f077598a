/*
 * Draws the plan chooser from the configuration text held in the app state. SelectPagoPage parses
 * that text on each change and, when it was unreadable at opening, sends one request whose outcome
 * arrives through the same store. A readable configuration goes to Chooser, which lists the
 * features and the offered plans; otherwise AsyncContent shows the request's progress or an error.
 * Pressing a plan builds its address and opens the payment route with it.
 */
import { useEffect, useMemo, useState } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../routes/navigator';
import type { DataSource } from '../../../service/data_source';
import { pagoAddress, type Plan } from '../../../service/pago_address';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../../state/app_state_context';
import { configText, ConfigError, readAppConfig } from '../../../utils/app_config';
import type { JsonObject } from '../../../utils/json/json_value';
import { fillPlaceholders } from '../../../utils/placeholders';
import { AsyncContent } from '../../../widgets/async_content';
import { useOpeningRequest } from '../../../widgets/use_opening_request';
import { Custombutton } from '../../../widgets/custom_button';
import { RoundCloseButton } from '../../../widgets/round_close_button';
import { assetUrl } from '../../../widgets/asset_url';
import { SvgIcon } from '../../../widgets/svg_icon';
import { UserBloc } from '../../bloc/user_bloc';
import { ScreenWebviewPagoArguments } from './webview_pago_arguments';
import { iconGrey } from '../../../style/theme';
import './select_pago_page.css';
import { genericErrorText, showGenericError } from '../../../widgets/generic_error';

const GREY = iconGrey;

/**
 * The icon name doubles as the React key, so it must be unique. Order matters too: only the first
 * row has its bold text filled with the number of courses.
 */
const FEATURES: readonly [icon: string, bold: string, plain: string][] = [
  ['video.svg', 'selectplan.txt1_1', 'selectplan.txt1_2'],
  ['calendar-star.svg', 'selectplan.txt2_1', 'selectplan.txt2_2'],
  ['file-certificate.svg', 'selectplan.txt3_1', 'selectplan.txt3_2'],
  ['phone-laptop.svg', 'selectplan.txt4_1', 'selectplan.txt4_2'],
  ['question-circle.svg', 'selectplan.txt5_1', 'selectplan.txt5_2'],
  ['comments-alt.svg', 'selectplan.txt6_1', 'selectplan.txt6_2'],
];

/**
 * Buttons appear in this order. The fields visible and price are keys into the configuration,
 * while label is a text key; a plan is drawn only if its flag is exactly '1' and its price is a
 * string.
 */
const PLANS: readonly { plan: Plan; visible: string; label: string; price: string; type: string }[] = [
  {
    plan: 'mensual',
    visible: 'suscripcion_mensual_visible',
    label: 'pago.plan_mensual',
    price: 'precio_premium_1_formated',
    type: 'buttomOutlined',
  },
  {
    plan: 'trimestral',
    visible: 'suscripcion_trimestral_visible',
    label: 'pago.plan_trimestral',
    price: 'precio_premium_3_formated',
    type: 'buttomOutlined',
  },
  {
    plan: 'anual',
    visible: 'suscripcion_anual_visible',
    label: 'pago.plan_anual',
    price: 'precio_premium_12_formated',
    type: 'buttomFilled',
  },
];

/** The text without its tags; entities stay as they are. */
export function removeAllHtmlTags(text: string): string {
  // '<b>14,99</b>' becomes '14,99'. A '<' with no later '>' is kept, so 'a < b' passes unchanged,
  // and a tag may span lines because the class also matches a line break.
  return text.replace(/<[^>]*>/g, '');
}

/** The configuration the chooser needs, or the reason it cannot be drawn. */
function chooserConfig(text: string): JsonObject | ConfigError {
  const config = readAppConfig(text);
  // Returned rather than thrown, so that the page can choose its error view during rendering
  // instead of failing as a whole.
  if (!config) return new ConfigError('not a JSON object');
  return config;
}

function Chooser({ config }: { config: JsonObject }) {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  const open = (plan: Plan) => {
    // The address can come back empty; then the generic message is shown and the chooser stays
    // open.
    const url = pagoAddress(appState, { kind: 'plan', plan });
    if (url) void nav.pushNamed('webview_pago', new ScreenWebviewPagoArguments(url));
    else showGenericError(nav, t);
  };
  // The count is used as text, not as a number: 248 reads "Over 248 courses", and a word such as
  // "muchas" is written as it is without hiding the plans.
  const nFormaciones = configText(config.get('n_formaciones'));
  return (
    <>
      <ul className="zev-select-pago__features">
        {FEATURES.map(([icon, bold, plain], i) => (
          <li key={icon} className="zev-select-pago__feature">
            <SvgIcon src={`assets/img/fontAwesomePro/${icon}`} color={GREY} width={20} height={20} />
            <p>
              <b>{i === 0 ? fillPlaceholders(t(bold), { N_FORMACIONES: nFormaciones }) : t(bold)}</b>
              {t(plain)}
            </p>
          </li>
        ))}
      </ul>
      <div className="zev-select-pago__plans">
        {PLANS.filter((p) => config.get(p.visible) === '1' && typeof config.get(p.price) === 'string').map((p) => (
          <Custombutton
            key={p.plan}
            buttomType={p.type}
            buttonText={`${t(p.label)} ${removeAllHtmlTags(configText(config.get(p.price)))} ${t('pago.euros_mes')}`}
            onPressed={() => open(p.plan)}
          />
        ))}
      </div>
    </>
  );
}

/** The subscription plan chooser: what a subscription gives, and the plans the service offers. */
export function SelectPagoPage(_props: { dataSource: DataSource }) {
  const appState = useAppStateReader();
  const t = useTexts();
  // Subscribes to this one field, so a configuration that arrives later draws the page again.
  const appConfig = useAppStateSelector((s) => s.appConfig);
  const nav = useNavigator();
  // Without a configuration yet, it is asked for once; the page follows the store afterwards.
  const [loading] = useState(() => !readAppConfig(appConfig));
  const asked = useOpeningRequest(() => (loading ? new UserBloc(appState).appConfig() : null));
  // Memoised for more than speed: a new ConfigError on every render would change the effect's
  // dependency below and log the same message again.
  const config = useMemo(() => chooserConfig(appConfig), [appConfig]);
  // The translated text is preferred; if it is empty, the technical message stands in, so the
  // error is not blank.
  const unreadable = config instanceof ConfigError ? new Error(genericErrorText(t) || config.message) : null;
  useEffect(() => {
    // An unreadable store is expected while the request runs, so it is logged only if none was
    // needed or once it is done.
    if (config instanceof ConfigError && (!loading || asked.status === 'done')) debugLog(config.message);
  }, [config, loading, asked.status]);

  return (
    <div className="zev-select-pago" data-testid="select-pago">
      <div className="zev-select-pago__banner">
        <img src={assetUrl('assets/img/banner_select_plan.png')} alt="" width={780} height={420} />
        <RoundCloseButton onPressed={() => nav.pop()} />
      </div>
      {unreadable ? (
        <AsyncContent state={loading && asked.status !== 'done' ? asked : { status: 'error', error: unreadable }}>
          {() => null}
        </AsyncContent>
      ) : (
        <Chooser config={config as JsonObject} />
      )}
    </div>
  );
}

// Lets callers that hold only the page component reach the function.
SelectPagoPage.removeAllHtmlTags = removeAllHtmlTags;
