/*
 * Collects a new question and sends it from the title bar's button. The fields live in this
 * component's state, while the form key runs the checks of the required texts before anything is
 * sent. The category list is requested when the page opens but drawn only for the "peluqueria"
 * kind. A successful send leaves for the questions list; otherwise the page stays with its values.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { withName } from '../../routes/route';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { ComboDropdown } from '../../widgets/combo_dropdown';
import { Form, useFormKey } from '../../widgets/form_key';
import { IonContent } from '../../widgets/ionic/ion_content';
import { useBusyAction } from '../../widgets/use_busy_action';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { PreguntaForm } from '../bloc/comunidad_forms';
import { FormTitleBar } from './form_title_bar';
import { EMPTY_SLOTS, PhotoSlotRow, type PhotoSlots as Slots } from './photo_slot';
import { RequiredTextField } from './required_text_field';
import { sendForm } from '../../widgets/send_form';
import '../pages/comunidad_trabajos_form_page.css';
import { useOpeningRequest } from '../../widgets/use_opening_request';

/**
 * Taken from the form's own type, so the kinds here follow it.
 */
type Tipo = PreguntaForm['tipoPregunta'];

/** A new question: its kind, title, description, a category for a hairdressing one, and up to four photos. */
export function PreguntaNuevaForm() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const formKey = useFormKey();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  // Asked for whatever the kind, so the list may already be there when "peluqueria" is chosen; its
  // spinner or error shows only in that branch.
  const categorias = useOpeningRequest(() => bloc.getComunidadPreguntasCategoriasMenu());
  // The empty text means no kind picked yet, which also keeps the category hidden.
  const [tipo, setTipo] = useState<Tipo>('');
  // Kept when the kind goes back to "tecnica": the last category chosen is sent.
  const [categoria, setCategoria] = useState('');
  const [titulo, setTitulo] = useState('');
  const [descripcion, setDescripcion] = useState('');
  // The slot row hands over an update function, not a finished array. React applies it to the
  // latest slots, so a photo that arrives late does not undo another one.
  const [fotos, setFotos] = useState<Slots>(EMPTY_SLOTS);

  const submitPregunta = useBusyAction(async () => {
    // Validation comes first: with a required text missing, the action ends here and no request is
    // made.
    if (!formKey.validate()) return;
    formKey.save();
    const reply = await sendForm(nav, t, bloc.savePregunta({ titulo, descripcion, categoria, tipoPregunta: tipo, imagenes: fotos }));
    // The form is removed from the stack along with the routes above "dashboard", so going back
    // from the list does not return to a question already sent.
    if (reply) void nav.pushNamedAndRemoveUntil('comunidad_preguntas', withName('dashboard'));
  });

  // The values are cast to Tipo when picked, unchecked by the compiler, so they must stay equal to
  // its members; "peluqueria" is also the text that reveals the category.
  const tipos = [
    { value: 'tecnica', label: t('comunidad.duda_tecnica') },
    { value: 'peluqueria', label: t('comunidad.duda_peluqueria') },
  ];
  const required = t('form.field_required_error');
  return (
    <>
      <FormTitleBar title={t('comunidad.nueva_pregunta')} send={submitPregunta} />
      <IonContent className="zev-trabajo-form">
        <Form formKey={formKey}>
          <div className="zev-trabajo-form__body">
            <ComboDropdown label={t('form.tipo_pregunta')} items={tipos} value={tipo} onChange={(v) => setTipo(v as Tipo)} />
            <RequiredTextField label={t('form.titulo')} value={titulo} onChange={setTitulo} requiredText={required} />
            <RequiredTextField label={t('form.descripcion')} value={descripcion} onChange={setDescripcion} requiredText={required} />
            {tipo === 'peluqueria' && (
              <>
                <div style={{ height: 15 }} />
                <AsyncContent state={categorias} pending={<Spinner height={60} />} compactError>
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
            <PhotoSlotRow caption={t('form.fotos_antes')} slots={fotos} onChange={setFotos} />
          </div>
        </Form>
      </IonContent>
    </>
  );
}
