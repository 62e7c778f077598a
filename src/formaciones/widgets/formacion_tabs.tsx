/*
 * Draws three parts of a training: the carousel of its educators, its steps and its diploma. Each
 * gets the training record from its parent and keeps no state of its own, so a change shows when
 * the parent renders again with new props. Steps and diploma also take a quiz config, whose `min`
 * and `limit` may be null, and then show an error text where the number is needed. The diploma's
 * choice of text and button is made in one plain function, which the component only renders. Taps
 * leave through the navigator, an opened address, or the parent's callbacks.
 */
import { createRouteEducador } from '../../educadores/widgets/educador_route';
import { launchURL } from '../../platform/url_opener';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../state/app_state_context';
import { type JsonValue } from '../../utils/json/json_value';
import { fillPlaceholders, fillPlaceholdersHtml } from '../../utils/placeholders';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { HtmlView } from '../../widgets/html_view';
import { PageCarousel } from '../../widgets/page_carousel';
import { diplomaAddress, pasoapasoAddress } from '../formacion_addresses';
import type { FormacionesModel } from '../model/formaciones_model';
import type { QuizConfig } from './formacion_config';
import { ConfigErrorText } from './formacion_descripcion';
import { textOf } from '../../utils/json/json_text';

/** The house educator has no page of its own. */
const HOUSE_EDUCATOR = 'zev';

/**
 * A missing list gives a carousel without pages. Pages and keys are both mapped from the same
 * list, so they must keep the same length and order.
 */
export function FormacionEducadores({ formacion }: { formacion: FormacionesModel }) {
  const nav = useNavigator();
  const list = formacion.colaborador ?? [];
  const card = (e: JsonValue) => {
    const permalink = textOf(e, 'permalink_colaborador');
    const body = (
      <>
        <img src={textOf(e, 'imagen_app')} alt="" width={150} height={100} loading="lazy" />
        <span>{textOf(e, 'nombre')}</span>
      </>
    );
    if (permalink === HOUSE_EDUCATOR) return <div className="zev-formacion__educador">{body}</div>;
    return (
      <button type="button" className="zev-formacion__educador" onClick={() => void nav.push(createRouteEducador(permalink, false))}>
        {body}
      </button>
    );
  };
  // The index in the key keeps an educator listed twice apart: "ana-0" and "ana-1".
  return (
    <PageCarousel
      pages={list.map(card)}
      keys={list.map((e, i) => `${textOf(e, 'permalink_colaborador')}-${i}`)}
      viewportFraction={0.83}
      neighbourScale={0.9}
      height={150}
      className="zev-formacion__educadores"
    />
  );
}

interface PasoapasoProps {
  formacion: FormacionesModel;
  config: QuizConfig;
  /** Present while the player is open: a step makes it jump to the step's time. */
  onStep?: (tiempo: string) => void;
}

/**
 * Without `onStep` the steps are still listed, but tapping one does nothing and its link is marked
 * as disabled.
 */
export function FormacionPasoapaso({ formacion: f, config, onStep }: PasoapasoProps) {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  // Anything other than an array counts as no steps.
  const pasos: JsonValue[] = Array.isArray(f.aPasoapaso) ? f.aPasoapaso : [];
  const quiz = f.cuestionario ?? [];
  const info = config.min === null ? null : fillPlaceholdersHtml(t('formacion.formacion_info_pasoapaso'), { PORCENTAJE: config.minText });
  // The flags are compared strictly: the published flag is the string '1', and a diploma value
  // that is missing, rather than false, hides the notice. A null `info` matters only when this is
  // true.
  const showInfo = f.cuestionarioPublicado === '1' && f.diplomaOtorgado === false && quiz.length > 0;
  // Not the opposite of `showInfo`: with the flag at '1' and the diploma value missing, no notice
  // is shown and the document is still refused. With a flag other than '0' or '1', even a granted
  // diploma does not open it.
  const allowed = f.cuestionarioPublicado === '0' || (f.diplomaOtorgado === true && f.cuestionarioPublicado === '1');
  // The button appears whenever the record has a document, so the check is made on the tap: either
  // the address opens, or an alert gives the percentage needed.
  const documento = () => {
    if (allowed) return void launchURL(pasoapasoAddress(f.permalink ?? '', appState.user));
    void new CustomAlert({
      context: nav,
      title: t('popup.titleInfo'),
      description: fillPlaceholders(t('formacion.formacion_info_pasoapaso'), { PORCENTAJE: config.minText }),
    }).show();
  };
  return (
    <div className="zev-formacion__pasos">
      {showInfo && (info === null ? <ConfigErrorText /> : <HtmlView html={info} className="zev-formacion__info" />)}
      {pasos.map((p, i) => {
        const img = textOf(p, 'imagen_app');
        const avatar = textOf(p, 'imagen_avatar_app');
        const tiempo = textOf(p, 'tiempo');
        return (
          // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the row's button below is the keyboard's way in
          <div key={i} className="zev-formacion__paso" onClick={() => onStep?.(tiempo)}>
            <h3>{`${t('formacion.paso')} ${i + 1}`}</h3>
            <div className="zev-formacion__paso-pictures">
              {img && <img src={img} alt="" loading="lazy" width={170} height={113} />}
              {avatar && <img src={avatar} alt="" loading="lazy" width={170} height={113} />}
            </div>
            <div className="zev-formacion__paso-time">
              <span>{tiempo}</span>
              <button
                type="button"
                className="zev-formacion__link"
                aria-disabled={onStep ? undefined : true}
                onClick={(e) => {
                  // The row has the same click handler. Without this the click would bubble up to
                  // it and `onStep` would run twice for one tap.
                  e.stopPropagation();
                  onStep?.(tiempo);
                }}
              >
                {t('formacion.btn_ir_paso')}
              </button>
            </div>
            <HtmlView html={textOf(p, 'texto')} />
          </div>
        );
      })}
      {f.pdfPasoapaso ? <Custombutton buttonText={t('formacion.btn_descargar_pasoapaso')} onPressed={documento} /> : null}
    </div>
  );
}

interface DiplomaProps {
  formacion: FormacionesModel;
  config: QuizConfig;
  onCuestionario: () => void;
}

/** What the diploma tab shows: a text and at most one button. */
export function diplomaState(
  f: FormacionesModel,
  config: QuizConfig,
  today: number,
): { text: string | null; values?: Record<string, string | number>; button: 'diploma' | 'cuestionario' | null } | 'config' | null {
  const n = f.intentosCuestionario ?? 0;
  // Comes before the config check, so a diploma already granted stays available when the config
  // has no numbers.
  if (f.diplomaOtorgado === true) return { text: null, button: 'diploma' };
  // Neither true nor false, or a negative count: nothing to show.
  if (f.diplomaOtorgado !== false || n < 0) return null;
  if (config.min === null || config.limit === null) return 'config';
  // A missing percentage counts as 0. With a minimum of 80, 79 gives the pending text and 80 goes
  // on.
  if ((f.porcentajeReproducido ?? 0) < config.min)
    return { text: 'formacion.txt_diploma_pdte_visualizar', values: { PORCENTAJE: config.minText }, button: null };
  // `today` is the user's count, not this training's. With a limit of 3, a count of 2 still offers
  // the quiz and 3 does not, even if this training was never tried.
  if (today >= config.limit) return { text: 'formacion.txt_diploma_visualizado_limite_alcanzado', button: null };
  if (n === 0) return { text: 'formacion.txt_diploma_visualizado', values: { INTENTOS_X_DIA: config.limitText }, button: 'cuestionario' };
  // Negative counts and 0 have already returned, so 1 takes the singular text and 2 or more the
  // plural.
  const key =
    n === 1 ? 'formacion.txt_diploma_visualizado_algun_intento_singular' : 'formacion.txt_diploma_visualizado_algun_intento_plural';
  return { text: key, values: { N_INTENTOS: n }, button: 'cuestionario' };
}

export function FormacionDiploma({ formacion: f, config, onCuestionario }: DiplomaProps) {
  const appState = useAppStateReader();
  const t = useTexts();
  // Without a user the count is 0, so the limit check then stops only a limit of 0 or less.
  const quizzesToday = useAppStateSelector((s) => s.user?.cuestionariosRespondidosHoy ?? 0);
  const state = diplomaState(f, config, quizzesToday);
  if (state === null) return <div className="zev-formacion__diploma" />;
  if (state === 'config') return <ConfigErrorText />;
  // A granted diploma has no text; the empty string leaves the button standing alone.
  const shown = state.text === null ? '' : fillPlaceholdersHtml(t(state.text), state.values ?? {});
  return (
    <div className="zev-formacion__diploma">
      {shown !== '' && <HtmlView html={shown} />}
      {state.button === 'diploma' && (
        <Custombutton
          buttonText={t('formacion.btn_descarga_diploma')}
          onPressed={() => void launchURL(diplomaAddress(f.permalink ?? '', appState.user))}
        />
      )}
      {state.button === 'cuestionario' && <Custombutton buttonText={t('formacion.btn_comenzar_cuestionario')} onPressed={onCuestionario} />}
    </div>
  );
}
