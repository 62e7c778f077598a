import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { withName } from '../../routes/route';
import { useAppState, useAppStateReader } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner, usePromise } from '../../widgets/async_content';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { MultiSelectFormField } from '../../widgets/custom_multiselect_formfield/multiselect_formfield';
import { Form, useFormKey } from '../../widgets/form_key';
import { HtmlView } from '../../widgets/html_view';
import { IonContent } from '../../widgets/ionic/ion_content';
import { IonSpinner } from '../../widgets/ionic/ion_spinner';
import { useBusyAction } from '../../widgets/use_busy_action';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { choosePhotoInto, EMPTY_SLOTS, PhotoSlot, type PhotoSlots as Slots } from '../widgets/photo_slot';
import { RequiredTextField } from '../widgets/required_text_field';
import './comunidad_trabajos_form_page.css';


/** Publishes a before-and-after work: title, description, techniques, four photos before and four after. */
export function ComunidadTrabajosFormPage() {
  const appState = useAppState();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const t = (key: string) => appState.literales(key);
  const formKey = useFormKey();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  const [tecnicasRequest] = useState(() => bloc.getTecnicasMenu());
  const tecnicas = usePromise(tecnicasRequest);
  const [titulo, setTitulo] = useState('');
  const [descripcion, setDescripcion] = useState('');
  const [elegidas, setElegidas] = useState<string[]>([]);
  const [antes, setAntes] = useState<Slots>(EMPTY_SLOTS);
  const [despues, setDespues] = useState<Slots>(EMPTY_SLOTS);

  const send = useBusyAction(async () => {
    if (!formKey.validate()) return;
    formKey.save();
    let reply;
    try {
      reply = await bloc.saveTrabajo({ titulo, descripcion, tecnicas: elegidas, imagenesAntes: antes, imagenesDespues: despues });
    } catch {
      // Nothing typed is lost: the form stays as it is, ready to be sent again.
      void new CustomAlert({ context: nav, title: t('popup.error_generico') }).show();
      return;
    }
    if (reply.success) {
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
    } else {
      void new CustomAlert({
        context: nav,
        title: t('popup.titleInfo'),
        content: <HtmlView html={reply.message} style={{ color: '#000', fontSize: 14, lineHeight: 1.5 }} />,
      }).show();
    }
  });

  const slots = (caption: string, values: Slots, set: (update: (s: Slots) => Slots) => void) => (
    <>
      <p className="zev-trabajo-form__caption">{caption}</p>
      <div style={{ height: 10 }} />
      <div className="zev-photo-slots" role="group" aria-label={caption}>
        {values.map((v, i) => (
          <PhotoSlot key={i} label={`${caption} ${i + 1}`} base64={v} onTap={() => void choosePhotoInto(nav, set, i)} />
        ))}
      </div>
    </>
  );

  const listCheckboxTecnicas = (
    <AsyncContent state={tecnicas} pending={<Spinner height={60} />}>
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

  return (
    <>
      <AppBar
        title={t('comunidad.publicar_trabajo')}
        onBack={() => nav.pop()}
        height={40}
        actions={
          <button type="button" className="zev-trabajo-form__send" aria-busy={send.busy || undefined} onClick={send.run}>
            {send.busy && <IonSpinner name="circular" style={{ width: 16, height: 16 }} />}
            {t('comentario.send_btn')}
          </button>
        }
      />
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
            {slots(t('form.fotos_antes'), antes, setAntes)}
            <div style={{ height: 10 }} />
            {slots(t('form.fotos_despues'), despues, setDespues)}
          </div>
        </Form>
      </IonContent>
    </>
  );
}
