/*
 * Collects a question in local state and sends it through ComunidadBloc. The chosen kind decides
 * whether the category field is shown; the categories themselves are requested as soon as the form
 * opens. Sending ends in one of three ways: an accepted question leads to a newly opened question
 * list above the dashboard, a refused one shows the service's message, and a failed request shows
 * a general error. In the last two cases the form keeps its contents.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { withName } from '../../routes/route';
import { useAppState, useAppStateReader } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner, usePromise } from '../../widgets/async_content';
import { ComboDropdown } from '../../widgets/combo_dropdown';
import { CustomAlert } from '../../widgets/custom_alert';
import { Form, useFormKey } from '../../widgets/form_key';
import { HtmlView } from '../../widgets/html_view';
import { IonContent } from '../../widgets/ionic/ion_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { PreguntaForm } from '../bloc/comunidad_forms';
import { choosePhotoInto, EMPTY_SLOTS, PhotoSlot, type PhotoSlots as Slots } from '../widgets/photo_slot';
import { RequiredTextField } from '../widgets/required_text_field';
import { SendTextButton } from '../widgets/send_text_button';
import './comunidad_trabajos_form_page.css';

/**
 * Taken from the form model, so the kinds allowed here follow what savePregunta accepts. The empty
 * string is the state before a kind has been chosen.
 */
type Tipo = PreguntaForm['tipoPregunta'];

/** A new question: its kind, title, description, a category for a hairdressing one, and up to four photos. */
export function PreguntaNuevaForm() {
  const appState = useAppState();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const t = (key: string) => appState.literales(key);
  const formKey = useFormKey();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  // The initializer starts the request once per mount, whatever the kind. By the time the user
  // picks "peluqueria" the categories may already be there, and switching kinds back and forth
  // sends no further request.
  const [categoriasRequest] = useState(() => bloc.getComunidadPreguntasCategoriasMenu());
  const categorias = usePromise(categoriasRequest);
  const [tipo, setTipo] = useState<Tipo>('');
  // Kept when the kind goes back to "tecnica": the last category chosen is sent.
  const [categoria, setCategoria] = useState('');
  const [titulo, setTitulo] = useState('');
  const [descripcion, setDescripcion] = useState('');
  // The index in this array is the slot's place on screen; unused slots stay in it, so photos do
  // not move up.
  const [fotos, setFotos] = useState<Slots>(EMPTY_SLOTS);

  const submitPregunta = useBusyAction(async () => {
    // A missing title or description ends the run here, before anything is sent.
    if (!formKey.validate()) return;
    formKey.save();
    // Declared outside the try so that the try covers the request alone; an error while navigating
    // or showing a dialog is not reported as a failed send.
    let reply;
    try {
      // The await has to stay inside the try: without it the promise would be handed on and its
      // rejection would bypass the catch.
      reply = await bloc.savePregunta({ titulo, descripcion, categoria, tipoPregunta: tipo, imagenes: fotos });
    } catch {
      // Nothing typed is lost: the form stays as it is, ready to be sent again.
      void new CustomAlert({ context: nav, title: t('popup.error_generico') }).show();
      return;
    }
    // A refusal arrives as a normal reply with "success" false and does not throw, so it needs
    // this branch besides the catch.
    if (reply.success) {
      // Removes every route above the dashboard, this form included, so going back from the list
      // leads to the dashboard and not to a question already sent.
      void nav.pushNamedAndRemoveUntil('comunidad_preguntas', withName('dashboard'));
    } else {
      // The service's message is HTML and is therefore drawn by HtmlView in the content; as a
      // title it would be handled as plain text.
      void new CustomAlert({
        context: nav,
        title: t('popup.titleInfo'),
        content: <HtmlView html={reply.message} style={{ color: '#000', fontSize: 14, lineHeight: 1.5 }} />,
      }).show();
    }
  });

  // These values are stored as the kind and sent with the question. "peluqueria" is also compared
  // with in the markup below, so both places have to change together.
  const tipos = [
    { value: 'tecnica', label: t('comunidad.duda_tecnica') },
    { value: 'peluqueria', label: t('comunidad.duda_peluqueria') },
  ];
  const required = t('form.field_required_error');
  // Serves as the visible caption, as the name of the photo group and as the start of each slot's
  // label: the slot at index 0 is called by this text followed by 1.
  const caption = t('form.fotos_antes');
  // The category field is mounted for "peluqueria" alone, but its value lives in this component
  // and so survives when the field disappears. The send button is in the app bar, outside the
  // Form, and reaches the fields through formKey.
  return (
    <>
      <AppBar
        title={t('comunidad.nueva_pregunta')}
        onBack={() => nav.pop()}
        height={40}
        actions={<SendTextButton label={t('comentario.send_btn')} busy={submitPregunta.busy} onTap={submitPregunta.run} />}
      />
      <IonContent className="zev-trabajo-form">
        <Form formKey={formKey}>
          <div className="zev-trabajo-form__body">
            <ComboDropdown label={t('form.tipo_pregunta')} items={tipos} value={tipo} onChange={(v) => setTipo(v as Tipo)} />
            <RequiredTextField label={t('form.titulo')} value={titulo} onChange={setTitulo} requiredText={required} />
            <RequiredTextField label={t('form.descripcion')} value={descripcion} onChange={setDescripcion} requiredText={required} />
            {tipo === 'peluqueria' && (
              <>
                <div style={{ height: 15 }} />
                <AsyncContent state={categorias} pending={<Spinner height={60} />}>
                  {(items) =>
                    items.length > 0 && (
                      <ComboDropdown
                        label={t('form.categoria')}
                        items={items.map((c) => ({ value: c.uuid ?? '', label: c.nombre ?? '' }))}
                        value={categoria}
                        onChange={setCategoria}
                      />
                    )
                  }
                </AsyncContent>
              </>
            )}
            <div style={{ height: 15 }} />
            <p className="zev-trabajo-form__caption">{caption}</p>
            <div style={{ height: 10 }} />
            <div className="zev-photo-slots" role="group" aria-label={caption}>
              {fotos.map((v, i) => (
                <PhotoSlot key={i} label={`${caption} ${i + 1}`} base64={v} onTap={() => void choosePhotoInto(nav, setFotos, i)} />
              ))}
            </div>
          </div>
        </Form>
      </IonContent>
    </>
  );
}
