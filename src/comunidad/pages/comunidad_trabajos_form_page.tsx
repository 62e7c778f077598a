/*
 * Collects a work in local state and sends it in one request through ComunidadBloc. The techniques
 * are loaded when the page opens and fill a multiple choice field; the photos sit in two separate
 * rows of slots. The send action first validates the form, then hands the request to sendForm, and
 * goes on only if that gives back a reply. Success shows the service's message, and its button
 * replaces the form and the old community home with a new one.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { withName } from '../../routes/route';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { MultiSelectFormField } from '../../widgets/custom_multiselect_formfield/multiselect_formfield';
import { Form, useFormKey } from '../../widgets/form_key';
import { IonContent } from '../../widgets/ionic/ion_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { FormTitleBar } from '../widgets/form_title_bar';
import { EMPTY_SLOTS, PhotoSlotRow, type PhotoSlots as Slots } from '../widgets/photo_slot';
import { RequiredTextField } from '../widgets/required_text_field';
import { sendForm } from '../../widgets/send_form';
import './comunidad_trabajos_form_page.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/** Publishes a before-and-after work: title, description, techniques, four photos before and four after. */
export function ComunidadTrabajosFormPage() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const formKey = useFormKey();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  const tecnicas = useOpeningRequest(() => bloc.getTecnicasMenu());
  const [titulo, setTitulo] = useState('');
  const [descripcion, setDescripcion] = useState('');
  // Holds the uuids of the techniques and not their names; their order is the order in which they
  // were ticked, and they are sent in that order.
  const [elegidas, setElegidas] = useState<string[]>([]);
  // An empty slot keeps its place as an empty string, so a photo in slot 3 stays the third one
  // when slot 2 is empty.
  const [antes, setAntes] = useState<Slots>(EMPTY_SLOTS);
  const [despues, setDespues] = useState<Slots>(EMPTY_SLOTS);

  const send = useBusyAction(async () => {
    // Checks the fields of the form before any request is made; a failed check ends the run, and
    // the errors appear under the fields.
    if (!formKey.validate()) return;
    formKey.save();
    const reply = await sendForm(
      nav,
      t,
      bloc.saveTrabajo({ titulo, descripcion, tecnicas: elegidas, imagenesAntes: antes, imagenesDespues: despues }),
    );
    // No reply means that the work was not accepted. The state is left untouched, so the user
    // finds the texts, techniques and photos as they were and can send again.
    if (!reply) return;
    // The default button is hidden because closing must also leave the form. The one button given
    // here removes every route above the dashboard, then opens the community: intro, dashboard,
    // comunidad, form becomes intro, dashboard, comunidad.
    void new CustomAlert({
      context: nav,
      title: reply.message,
      hideDefaultButton: true,
      content: (
        <Custombutton
          buttonText={t('popup.closeButton')}
          onPressed={() => void nav.pushNamedAndRemoveUntil('comunidad', withName('dashboard'))}
        />
      ),
    }).show();
  });

  // The field works on uuids and displays names. Its validator rejects an empty choice, and with
  // autovalidate off the error waits for a send: confirming an empty dialog beforehand shows none.
  const listCheckboxTecnicas = (
    <AsyncContent state={tecnicas} pending={<Spinner height={60} />} compactError>
      {(items) =>
        items.length > 0 && (
          <MultiSelectFormField<string>
            titleText={t('form.tecnica')}
            hintText={t('form.select_multiple_ph')}
            okButtonLabel={t('form.confirmar')}
            cancelButtonLabel={t('form.cancelar')}
            dataSource={items.map((x) => ({ display: x.nombre ?? '', value: x.uuid ?? '' }))}
            textField="display"
            valueField="value"
            value={elegidas}
            validator={(v) => (v.length === 0 ? t('form.select_multiple_ph') : null)}
            autovalidate={false}
            onSaved={setElegidas}
          />
        )
      }
    </AsyncContent>
  );

  // The send button is in the title bar, outside the Form element, so it reaches the fields
  // through formKey and not through a submit event.
  return (
    <>
      <FormTitleBar title={t('comunidad.publicar_trabajo')} send={send} />
      <IonContent className="zev-trabajo-form">
        <Form formKey={formKey}>
          <div className="zev-trabajo-form__body">
            <RequiredTextField label={t('form.titulo')} value={titulo} onChange={setTitulo} requiredText={t('form.field_required_error')} />
            <RequiredTextField
              label={t('form.descripcion')}
              value={descripcion}
              onChange={setDescripcion}
              requiredText={t('form.field_required_error')}
            />
            {listCheckboxTecnicas}
            <div style={{ height: 15 }} />
            <PhotoSlotRow caption={t('form.fotos_antes')} slots={antes} onChange={setAntes} />
            <div style={{ height: 10 }} />
            <PhotoSlotRow caption={t('form.fotos_despues')} slots={despues} onChange={setDespues} />
          </div>
        </Form>
      </IonContent>
    </>
  );
}
