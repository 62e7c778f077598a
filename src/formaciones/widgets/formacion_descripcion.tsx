/*
 * Draws the facts about a training above its HTML description: duration, type, level, languages,
 * quiz attempts, comments, rating and sharing. Everything shown comes from the training model,
 * except the attempt limit, which comes from the quiz configuration. Missing counts are shown as 0
 * and missing language lists as empty, so a sparse training still draws. An unreadable limit
 * replaces only the attempts line with an error text, and only when the quiz is published.
 */
import { shareText } from '../../platform/share';
import { useTexts } from '../../state/app_state_context';
import { HtmlView } from '../../widgets/html_view';
import { FaGlyph, IconGlyph } from '../../widgets/icon_glyph';
import { SvgIcon } from '../../widgets/svg_icon';
import type { FormacionesModel } from '../model/formaciones_model';
import type { QuizConfig } from './formacion_config';
import { LabelTipoFormacionWidget } from './label_tipo_formacion_widget';
import { displayStars, StarDisplayWidget } from './star_display_widget';
import { iconGrey } from '../../style/theme';
import { genericErrorText } from '../../widgets/generic_error';

/**
 * Accepts unknown because the entries of the language lists are not checked earlier. Anything but
 * a non-empty text draws nothing. The empty alt marks the image as decoration, so screen readers
 * pass over it.
 */
function Flag({ src }: { src: unknown }) {
  if (typeof src !== 'string' || src === '') return null;
  return <img className="zev-formacion__flag" src={src} alt="" width={16} height={16} loading="lazy" />;
}

/**
 * Keyed by position, since the same image may occur twice in a list. An unusable entry keeps its
 * slot but shows no image.
 */
function flags(list: readonly unknown[] | null | undefined) {
  return (list ?? []).map((src, i) => (
    <span key={i} className="zev-formacion__flag-slot">
      <Flag src={src} />
    </span>
  ));
}

/** Unreadable configuration numbers: the part that needs them shows this instead. */
export function ConfigErrorText() {
  // The alert role makes screen readers announce the text when it appears.
  const t = useTexts();
  return (
    <p className="zev-error-text" role="alert">
      {genericErrorText(t)}
    </p>
  );
}

interface DescripcionProps {
  formacion: FormacionesModel;
  /**
   * Only limit and limitText are read here: limit decides whether the attempts line can be drawn,
   * and limitText is what it prints.
   */
  config: QuizConfig;
  /**
   * The comments button only reports the tap; the caller decides what it opens.
   */
  onComentarios: () => void;
}

/**
 * The attempts line needs cuestionarioPublicado to be exactly the text "1"; a number 1 would hide
 * it. The stars are keyed by the average rating, so a changed average mounts them afresh instead
 * of keeping state from the old value. The shared text is the default sentence followed directly
 * by the training's address, so any space between them must be part of the sentence.
 */
export function FormacionDescripcion({ formacion: f, config, onComentarios }: DescripcionProps) {
  const t = useTexts();
  // Selects the wording as well as the number: with a limit text of "3", one attempt reads "1/3"
  // with the singular word, while 0 and 2 take the plural. The comment count below works the same
  // way.
  const intentos = f.intentosCuestionario ?? 0;
  const comentarios = f.numComentarios ?? 0;
  // Defaulting to empty lists lets the length tests below run without null checks. The language
  // row is drawn when at least one of native image, subtitles or voices is present, and each part
  // appears only if it has content.
  const subtitles = f.translatedLanguages ?? [];
  const voices = f.voicesLanguages ?? [];
  return (
    <div className="zev-formacion__descripcion">
      <div className="zev-formacion__facts">
        <div className="zev-formacion__row zev-formacion__row--scroll">
          <span className="zev-formacion__fact">
            <IconGlyph codePoint={FaGlyph.clock} size={14} color={iconGrey} />
            <b>{f.duracionSegundos}</b>
          </span>
          <span className="zev-formacion__fact">
            <IconGlyph codePoint={FaGlyph.video} size={14} color={iconGrey} />
            <LabelTipoFormacionWidget premium={f.premium} />
          </span>
          <span className="zev-formacion__fact zev-formacion__fact--nivel">
            <SvgIcon src="assets/img/fontAwesomePro/tachometer-average-solid.svg" color={iconGrey} width={16} height={16} />
            <span className="zev-formacion__ellipsis">{f.nivel}</span>
          </span>
        </div>
        {(f.languageNativeImg || subtitles.length > 0 || voices.length > 0) && (
          <div className="zev-formacion__row zev-formacion__languages">
            {f.languageNativeImg ? (
              <span className="zev-formacion__fact">
                {t('formacion.native_language')} <Flag src={f.languageNativeImg} />
              </span>
            ) : null}
            {subtitles.length > 0 && (
              <span className="zev-formacion__fact">
                {t('formacion.subtitles_language')} {flags(subtitles)}
              </span>
            )}
            {voices.length > 0 && (
              <span className="zev-formacion__fact">
                {t('formacion.voices_language')} {flags(voices)}
              </span>
            )}
          </div>
        )}
        {f.cuestionarioPublicado === '1' &&
          (config.limit === null ? (
            <ConfigErrorText />
          ) : (
            <div className="zev-formacion__row">
              <span className="zev-formacion__fact">
                <IconGlyph codePoint={FaGlyph.tasks} size={14} color={iconGrey} />
                {`${intentos}/${config.limitText} ${t(intentos === 1 ? 'formacion.intento' : 'formacion.intentos')}`}
              </span>
            </div>
          ))}
        <div className="zev-formacion__row zev-formacion__row--actions">
          <button type="button" className="zev-formacion__link" onClick={onComentarios}>
            <IconGlyph codePoint={FaGlyph.comment} size={14} color={iconGrey} />
            <u>{`${comentarios} ${t(comentarios === 1 ? 'formacion.comentario' : 'formacion.comentarios')}`}</u>
          </button>
          <StarDisplayWidget key={f.valoracionMedia ?? 0} value={f.valoracionMedia} {...displayStars()} />
          <button
            type="button"
            className="zev-formacion__link"
            onClick={() => void shareText(`${t('commons.share_txt_default')}${f.urlTesvar ?? ''}`)}
          >
            <SvgIcon src="assets/img/fontAwesomePro/share-alt.svg" color={iconGrey} width={16} height={16} />
            <span>{t('commons.share')}</span>
          </button>
        </div>
      </div>
      <HtmlView html={f.texto ?? ''} className="zev-formacion__texto" />
    </div>
  );
}
