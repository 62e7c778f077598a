/*
 * Draws the catalogue's filter form and reports the user's choices to the screen that owns the
 * filter. A tick takes two paths at once: to the screen's values through onTick, and to a local
 * copy that decides what the boxes show. The text stays in local state until the form is submitted
 * or the filter button is pressed, and both hand it to onApply. Closing without applying therefore
 * drops typed text but does not undo ticks.
 */
import { useId, useState } from 'react';
import { useAppStateReader } from '../../state/app_state_context';
import { closeButtonLabel } from '../../utils/app_localizations';
import { Custombutton } from '../../widgets/custom_button';
import { SvgIcon } from '../../widgets/svg_icon';
import type { FiltroFormaciones } from '../bloc/filtrar_formaciones';
import type { NivelesModel } from '../model/niveles_model';
import './filtro_formaciones_dialog.css';

/** One entry of "aIdiomas" of the form choices. */
export interface IdiomaChoice {
  /**
   * An empty value is not a choice: it draws a blank cell in the language grid.
   */
  value: string;
  label: string;
}

interface FiltroDialogProps {
  /** The screen's filter values: ticks change them at once (through onTick); the text only by applying. */
  filtro: FiltroFormaciones;
  niveles: readonly NivelesModel[];
  idiomas: readonly IdiomaChoice[];
  /** Changes the screen's filter values (a tick). */
  onTick: (change: (f: FiltroFormaciones) => void) => void;
  /** Applies the filter with the text of the field. */
  onApply: (text: string) => void;
  onReset: () => void;
  onClose: () => void;
}

/**
 * Changes the list in place and sets a state instead of flipping it: turning "en" on twice in
 * ["es"] gives ["es", "en"] once. The index check matters when removing, since splice(-1, 1) would
 * delete the last entry when the value is absent.
 */
function toggle(list: string[], value: string, on: boolean): void {
  const at = list.indexOf(value);
  if (on && at < 0) list.push(value);
  if (!on && at >= 0) list.splice(at, 1);
}

/**
 * The spread copies only the top level, so the three lists are copied one by one. Without that,
 * toggle would change arrays shared with the source. Another list added to the filter and ticked
 * here needs the same treatment.
 */
function copyFiltro(f: FiltroFormaciones): FiltroFormaciones {
  return { ...f, niveles: [...f.niveles], idiomas: [...f.idiomas], idiomas_subtitulos: [...f.idiomas_subtitulos] };
}

/**
 * The box is controlled: it reports the wanted state and shows it only once the parent passes it
 * back as checked.
 */
function Tick({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="zev-filter__tick">
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

/** The catalogue's filter: text, premium or free, levels, languages and subtitle languages. */
export function FiltroFormacionesDialog({ filtro: shownFiltro, niveles, idiomas, onTick, onApply, onReset, onClose }: FiltroDialogProps) {
  const appState = useAppStateReader();
  const t = (key: string) => appState.literales(key);
  const textId = useId();
  // Read from the filter on mount only, like the copy below. Later changes to the prop, including
  // those made by onReset, do not reach the field or the boxes while this dialog stays mounted.
  const [text, setText] = useState(shownFiltro.text);
  // The filter values are the screen's; the dialog draws its own copy, ticked alongside them.
  const [filtro, setFiltro] = useState(() => copyFiltro(shownFiltro));
  // The change is applied to two separate objects, the screen's filter and the local copy, so it
  // must set a value and not depend on being run once. The updater form lets several ticks before
  // a redraw build on each other, and copying first leaves the previous state untouched, even if
  // React calls the updater again.
  const tick = (change: (f: FiltroFormaciones) => void) => {
    onTick(change);
    setFiltro((f) => {
      const next = copyFiltro(f);
      change(next);
      return next;
    });
  };

  // Both blocks offer the same languages but tick different lists, chosen by which. Gaps are keyed
  // by index because several of them would share the empty value.
  const languageBlock = (which: 'idiomas' | 'idiomas_subtitulos', heading: string) => (
    <fieldset className="zev-filter__block">
      <legend className="zev-filter__heading">{t(heading)}</legend>
      {idiomas.map((idioma, i) =>
        idioma.value === '' ? (
          <div key={`gap-${i}`} className="zev-filter__language" aria-hidden="true" />
        ) : (
          <div key={idioma.value} className="zev-filter__language">
            <Tick
              label={idioma.label}
              checked={filtro[which].includes(idioma.value)}
              onChange={(on) => tick((f) => toggle(f[which], idioma.value, on))}
            />
          </div>
        ),
      )}
    </fieldset>
  );

  return (
    <div className="zev-filter" data-testid="filtro-dialog">
      <div className="zev-filter__top">
        <button type="button" className="zev-icon-button zev-filter__close" aria-label={closeButtonLabel()} onClick={onClose}>
          <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={20} height={20} />
        </button>
      </div>
      <form
        className="zev-filter__form"
        onSubmit={(e) => {
          // Stops the browser from submitting the form and reloading the page. Pressing Enter in
          // the text field arrives here and applies the filter as the button does.
          e.preventDefault();
          onApply(text);
        }}
      >
        <label className="zev-filter__label" htmlFor={textId}>
          {t('form.filter_text')}
        </label>
        <input
          id={textId}
          className="zev-filter__text"
          type="search"
          autoCapitalize="sentences"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <fieldset className="zev-filter__block">
          <legend className="zev-filter__heading">{t('form.tipo_formacion')}</legend>
          <Tick label={t('formacion.premium')} checked={filtro.premium} onChange={(on) => tick((f) => (f.premium = on))} />
          <Tick label={t('formacion.free')} checked={filtro.free} onChange={(on) => tick((f) => (f.free = on))} />
        </fieldset>
        <fieldset className="zev-filter__block">
          <legend className="zev-filter__heading">{t('form.nivel')}</legend>
          {niveles.map((n, i) => (
            <Tick
              key={n.uuid ?? i}
              label={n.titulo ?? ''}
              checked={filtro.niveles.includes(n.uuid ?? '')}
              onChange={(on) => tick((f) => toggle(f.niveles, n.uuid ?? '', on))}
            />
          ))}
        </fieldset>
        {languageBlock('idiomas', 'form.language')}
        {languageBlock('idiomas_subtitulos', 'form.language_subtitles')}
        <div className="zev-filter__buttons">
          <Custombutton
            buttonText={t('form.filtrar')}
            buttomType="buttomFilled"
            buttonHeight={44}
            buttonWidth={Infinity}
            onPressed={() => onApply(text)}
          />
          <Custombutton buttonText={t('form.reiniciar_filtro')} buttonHeight={44} buttonWidth={Infinity} onPressed={onReset} />
        </div>
      </form>
    </div>
  );
}
