/*
 * Draws a job offer form from tables of rows, publishes it and copies its salon part back to the
 * shared user. `initialForm` fills the state from the user, `_form` draws it once the combos have
 * loaded, and `submit` sends a copy. Only after a successful send do `takeSalon` and the move to
 * the list follow, in that order. Each field is a string, with '' for one not filled in.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { withName } from '../../routes/route';
import type { AppState } from '../../state/app_state';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import type { UserModel } from '../../user/model/user_model';
import { comboItems } from '../../utils/combo_items';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { ComboDropdown } from '../../widgets/combo_dropdown';
import { IonContent } from '../../widgets/ionic/ion_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { EmpleoForm } from '../bloc/comunidad_forms';
import { FloatingTextField } from '../widgets/floating_text_field';
import { FormTitleBar } from '../widgets/form_title_bar';
import { sendForm } from '../../widgets/send_form';
import { useCombos } from '../hooks/use_combos';
import './comunidad_trabajos_form_page.css';
import './comunidad_empleos_form_page.css';
import type { JsonValue } from '../../utils/json/json_value';

/**
 * Ties the rows and the salon table to the form's fields, so a key that `EmpleoForm` lacks doesn't
 * compile.
 */
type Key = keyof EmpleoForm;

// The form's rows in order: a text field (with its keyboard) or a drop-down of a combo array.
type Row = { key: Key; label: string; text: 'text' | 'numeric' | 'tel' } | { key: Key; label: string; combo: string };

/**
 * The order here is the order on screen; the order of the form object is set in `initialForm`. The
 * offer's state isn't a row because its items come from the texts and not from a combo array.
 */
const OFERTA: Row[] = [
  { key: 'titulo', label: 'form.titulo', text: 'text' },
  { key: 'descripcion', label: 'form.descripcion', text: 'text' },
  { key: 'divisa_id', label: 'form.divisa', combo: 'aDivisas' },
  { key: 'remuneracion_min', label: 'form.remuneracion_min', text: 'numeric' },
  { key: 'remuneracion_max', label: 'form.remuneracion_max', text: 'numeric' },
  { key: 'periodo', label: 'form.periodo', combo: 'aRemuneracionPeriodo' },
  { key: 'puesto', label: 'form.puesto', combo: 'aPuestos' },
  { key: 'experiencia', label: 'form.annos_experiencia', combo: 'aExperienciaLaboral' },
  { key: 'jornada', label: 'form.jornada', combo: 'aJornada' },
  { key: 'tipo_contrato', label: 'form.tipo_contrato', combo: 'aTipoContrato' },
];
/**
 * The salon rows are split in two because the country and the province, which depend on each
 * other, are drawn by hand between them.
 */
const SALON_HEAD: Row[] = [
  { key: 'nombre_salon', label: 'form.nombre_salon', text: 'text' },
  { key: 'direccion_salon', label: 'form.direccion', text: 'text' },
];
const SALON_TAIL: Row[] = [
  { key: 'localidad_salon', label: 'form.localidad', text: 'text' },
  { key: 'cp_salon', label: 'form.cp', text: 'tel' },
  { key: 'n_empleados_salon', label: 'form.n_empleados', text: 'tel' },
];

// The salon's fields of the form and the user's members that prefill them and take them back.
const SALON: [Key, keyof UserModel][] = [
  ['nombre_salon', 'nombreSalon'],
  ['direccion_salon', 'direccionSalon'],
  ['country_salon_uuid', 'countrySalonUuid'],
  ['state_salon_uuid', 'stateSalonUuid'],
  ['localidad_salon', 'localidadSalon'],
  ['cp_salon', 'cpSalon'],
  ['n_empleados_salon', 'nEmpleadosSalon'],
];

/**
 * Without a user every field stays ''.
 */
function initialForm(user: UserModel | null): EmpleoForm {
  const form: EmpleoForm = {
    titulo: '',
    descripcion: '',
    remuneracion_min: '',
    remuneracion_max: '',
    periodo: '',
    experiencia: '',
    puesto: '',
    localidad_salon: '',
    cp_salon: '',
    n_empleados_salon: '',
    state_salon_uuid: '',
    nombre_salon: '',
    country_salon_uuid: '',
    direccion_salon: '',
    jornada: '',
    estado: '',
    tipo_contrato: '',
    divisa_id: '',
  };
  for (const [key, member] of SALON) {
    const v = user?.[member];
    // Null, missing or non-string members leave the '' already there. An `nEmpleadosSalon` of '4'
    // fills `n_empleados_salon` with '4', while a null `countrySalonUuid` leaves the country blank
    // and so hides the province.
    if (typeof v === 'string') form[key] = v;
  }
  return form;
}

/** The shared user takes the salon as published; the next form starts from it. */
function takeSalon(appState: AppState, user: UserModel, sent: EmpleoForm): void {
  // Turns the pairs round, from form key to user member: `sent.cp_salon` becomes `cpSalon`. All
  // the pairs are written, blank ones too, so a field emptied in the form is emptied in the user.
  // The cast is needed because `fromEntries` loses the member names.
  const salon = Object.fromEntries(SALON.map(([key, member]) => [member, sent[key]])) as Partial<UserModel>;
  appState.patchRecord(user, { ...salon, propietario: '1' });
}

/** Publishes a job offer for a salon; the salon's data start from the user's and go back to it. */
export function ComunidadEmpleosFormPage() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  const combos = useCombos(reader);
  // Reads the user once, on the first render; later changes to the user don't replace what is
  // being typed.
  const [form, setForm] = useState(() => initialForm(reader.user));
  // Works from the latest state and not from the rendered one, so two changes before a redraw are
  // both kept.
  const set = (key: Key, value: string) => setForm((f) => ({ ...f, [key]: value }));
  // A new country clears the province, whose list is that country's.
  const setCountry = (value: string) => setForm((f) => ({ ...f, country_salon_uuid: value, state_salon_uuid: '' }));

  const submit = useBusyAction(async () => {
    // Nothing to send before the form is drawn.
    if (combos.status !== 'done') return;
    // Holds the values as they were at the tap. Edits made while the request is out go into a new
    // state object, so the user receives what was published.
    const sent = { ...form };
    // On false the action ends here: the page stays open with its fields, and the user isn't
    // changed.
    if (!(await sendForm(nav, t, bloc.saveEmpleo(sent)))) return;
    // The user is read again after the wait; if there is none by then, only the navigation
    // follows.
    if (reader.user) takeSalon(reader, reader.user, sent);
    // Removes the routes above the dashboard, the form among them, so going back from the new list
    // leads home and not to a form already sent.
    void nav.pushNamedAndRemoveUntil('comunidad_empleos', withName('dashboard'));
  });

  // The `text` member tells the two kinds of row apart, and the compiler narrows the type by it.
  // Both kinds write through `set` under the row's own key.
  const row = (r: Row, decoded: JsonValue) =>
    'text' in r ? (
      <FloatingTextField key={r.key} label={t(r.label)} value={form[r.key]} onChange={(v) => set(r.key, v)} inputMode={r.text} />
    ) : (
      <div key={r.key} style={{ marginTop: 10 }}>
        <ComboDropdown label={t(r.label)} items={comboItems(decoded, r.combo)} value={form[r.key]} onChange={(v) => set(r.key, v)} />
      </div>
    );

  const _form = (decoded: JsonValue) => {
    // The value is the number as a string and the label is its text: the second item is '2' with
    // `form.estado2`.
    const estados = [1, 2, 3, 4].map((n) => ({ value: String(n), label: t(`form.estado${n}`) }));
    const country = form.country_salon_uuid;
    // Keeps the provinces whose `country_uuid` equals the chosen country. For '' the result isn't
    // drawn, as the province block below is left out.
    const provincias = comboItems(decoded, 'aStates').filter((s) => s.extra.country_uuid === country);
    return (
      <div className="zev-trabajo-form__body">
        {OFERTA.map((r) => row(r, decoded))}
        <div style={{ marginTop: 10 }}>
          <ComboDropdown label={t('form.estado')} items={estados} value={form.estado} onChange={(v) => set('estado', v)} />
        </div>
        <h2 className="zev-empleo-form__heading">{t('form.necesitas_salon')}</h2>
        {SALON_HEAD.map((r) => row(r, decoded))}
        <div style={{ marginTop: 10 }}>
          <ComboDropdown label={t('form.pais')} items={comboItems(decoded, 'aCountries')} value={country} onChange={setCountry} />
        </div>
        {country !== '' && (
          <div style={{ marginTop: 10 }}>
            <ComboDropdown
              label={t('form.provincia')}
              items={provincias}
              value={form.state_salon_uuid}
              onChange={(v) => set('state_salon_uuid', v)}
            />
          </div>
        )}
        {SALON_TAIL.map((r) => row(r, decoded))}
      </div>
    );
  };

  // The title bar with its send button is outside `AsyncContent` and so is there before the fields
  // are, which is why `submit` checks the combos' status.
  return (
    <>
      <FormTitleBar title={t('main_tabs.mb_empleo')} send={submit} />
      <IonContent className="zev-trabajo-form">
        <AsyncContent state={combos} pending={<Spinner style={{ height: '60vh' }} />} errorStyle={{ padding: 20 }}>
          {_form}
        </AsyncContent>
      </IonContent>
    </>
  );
}
