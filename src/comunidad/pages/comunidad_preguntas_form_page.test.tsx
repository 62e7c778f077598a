// @vitest-environment node
import { act, fireEvent, screen, waitFor, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';

const kit = await import('../../../test/preguntas_empleos_kit');
const { ScreenComunidadPreguntaFormArguments } = await import('./comunidad_preguntas_form_arguments');

const standin = kit.communityScreenTests({ photos: true });
const GESTION = '9eeb96ee-8720-4bbe-8d28-7d76edf7a141';
const PROTECTOR = '2eee78ab-5db3-4026-984f-4ffb5aa26a53';
/**
 * The form posts a photo as the base64 of its bytes, so photo 1 is expected as "cGhvdG8tMQ==".
 */
const b64 = (n: number) => Buffer.from(`photo-${n}`).toString('base64');

type T = (k: string) => string;
/**
 * Built anew at each call, so the queries follow the stack after a push or a pop and never match a
 * field on a screen further down.
 */
const top = () => within(kit.topScreen());
const select = (label: string) => top().getByLabelText(label) as HTMLSelectElement;
/**
 * The first option is the hint, and the values count the real options from 0, hence the i - 1: the
 * option at index 1 has the value "0". A text that matches no option gives "-2" and does not fail
 * here.
 */
const choose = (label: string, optionText: string) => {
  const s = select(label);
  const i = [...s.options].findIndex((o) => o.textContent === optionText);
  act(() => void fireEvent.change(s, { target: { value: String(i - 1) } }));
};
const type = (label: string, value: string) => act(() => void fireEvent.change(top().getByLabelText(label), { target: { value } }));
/**
 * The question form and the answer field label their button with the same text, so one helper
 * serves both groups of tests.
 */
const send = (t: T) => kit.tap(top().getByRole('button', { name: t('comentario.send_btn') }));
const questionPosts = () => kit.posted(standin, 'app/questions/add');

/**
 * Opened without an argument record, which is what makes the page a new question and not a thread;
 * the title tells the two apart.
 */
async function newQuestion() {
  const h = await kit.openAs(standin, 'laura', ['comunidad_preguntas_form']);
  await waitFor(() => expect(kit.title()).toBe(h.t('comunidad.nueva_pregunta')));
  return h;
}

describe('new question', () => {
  it('opens on the type hint without a category, and sends nothing while title or description is empty', async () => {
    const h = await newQuestion();
    expect(select(h.t('form.tipo_pregunta')).selectedOptions[0].textContent).toBe(h.t('form.selecciona'));
    expect(top().queryByLabelText(h.t('form.categoria'))).toBeNull();
    await send(h.t);
    // Two errors and not three: the type is not required by the form, and a later case sends it
    // empty.
    expect(top().getAllByText(h.t('form.field_required_error'))).toHaveLength(2);
    expect(questionPosts()).toEqual([]);
  });

  it('sends every field, photos empty, a category kept after the type went back to technical', async () => {
    const h = await newQuestion();
    choose(h.t('form.tipo_pregunta'), h.t('comunidad.duda_peluqueria'));
    // The category field exists only once the hairdressing type is chosen, so the test waits for
    // it before choosing in it.
    await waitFor(() => expect(top().getByLabelText(h.t('form.categoria'))).toBeTruthy());
    choose(h.t('form.categoria'), 'Gestión del salón');
    choose(h.t('form.tipo_pregunta'), h.t('comunidad.duda_tecnica'));
    // The field goes but its value stays: the post below still carries the category chosen before.
    expect(top().queryByLabelText(h.t('form.categoria'))).toBeNull();
    type(h.t('form.titulo'), 'Tijeras');
    type(h.t('form.descripcion'), '¿Qué marca usáis?');
    await send(h.t);
    await waitFor(() => expect(h.names()).toEqual(['intro', 'dashboard', 'comunidad_preguntas']));
    // The order of the keys is checked on its own, because toEqual on objects ignores it.
    expect(kit.postedKeys(standin, 'app/questions/add')).toEqual([
      [
        'titulo',
        'descripcion',
        'categoria',
        'tipoPregunta',
        'ip',
        'dispositivo',
        'navegador',
        'inputImage1',
        'inputImage2',
        'inputImage3',
        'inputImage4',
      ],
    ]);
    // Fields with nothing to say are posted as empty strings and not left out, the four photo
    // slots included.
    expect(questionPosts()).toEqual([
      {
        titulo: 'Tijeras',
        descripcion: '¿Qué marca usáis?',
        categoria: GESTION,
        tipoPregunta: 'tecnica',
        ip: '',
        dispositivo: '',
        navegador: '',
        inputImage1: '',
        inputImage2: '',
        inputImage3: '',
        inputImage4: '',
      },
    ]);
  });

  it('sends the photo of the second slot alone, and shows a refusal with its message, the form kept', async () => {
    const h = await newQuestion();
    type(h.t('form.titulo'), 'Mechas');
    type(h.t('form.descripcion'), 'Foto del resultado');
    await kit.photoInSlot(`${h.t('form.fotos_antes')} 2`, h.t);
    // The thumbnail shows that the photo has been taken in; sending earlier could post the slot
    // still empty.
    await waitFor(() =>
      expect(
        top()
          .getByRole('button', { name: `${h.t('form.fotos_antes')} 2` })
          .querySelector('img'),
      ).toBeTruthy(),
    );
    // No type chosen: sent empty, and the service refuses it.
    await send(h.t);
    const alert = await screen.findByTestId('custom-alert');
    expect(within(alert).getByRole('heading').textContent).toBe(h.t('popup.titleInfo'));
    expect(alert.textContent).toContain('Elige el tipo de pregunta.');
    const [fields] = questionPosts();
    // Photos keep their slot and do not move up: one photo in slot 2 goes out as inputImage2, with
    // the others empty.
    expect([fields.inputImage1, fields.inputImage2, fields.inputImage3, fields.inputImage4]).toEqual(['', b64(1), '', '']);
    expect(fields.tipoPregunta).toBe('');
    // The alert is an entry of the stack itself, so the form is the one before the last, and the
    // pop below closes only the alert.
    expect(h.names().at(-2)).toBe('comunidad_preguntas_form');
    act(() => h.nav.pop());
    expect((top().getByLabelText(h.t('form.titulo')) as HTMLInputElement).value).toBe('Mechas');
  });
});

describe('thread', () => {
  // The list is opened first and must have its rows, because the thread finds its question among
  // the loaded ones by uuid. Opened with a uuid in neither list, it shows just the answer field.
  async function thread(uuid = PROTECTOR, list: 'preguntas' | 'misPreguntas' = 'preguntas') {
    const h = await kit.openAs(standin, 'laura', [list === 'preguntas' ? 'comunidad_preguntas' : 'myaccount_mis_preguntas']);
    await waitFor(() => expect(kit.topScreen().querySelectorAll('article').length).toBeGreaterThan(0));
    await h.open('comunidad_preguntas_form', new ScreenComunidadPreguntaFormArguments(uuid, 0));
    await waitFor(() => expect(kit.title()).toBe(h.t('main_tabs.mb_preguntas')));
    return h;
  }
  const answerPosts = () => kit.posted(standin, 'app/questions/add-answer');

  it.each([
    ['the JSON string "true"', null, true],
    ['the JSON string "false"', '"false"', false],
    ['JSON null', 'null', false],
    ['a reply that is not JSON', 'oops', false],
  ])('an answer answered with %s', async (_, body, ok) => {
    if (body) standin.state.replies.set('POST app/questions/add-answer', { body });
    const h = await thread();
    // Sent once with the field empty, to show that nothing is posted without a text.
    await send(h.t);
    expect(answerPosts()).toEqual([]);
    type(h.t('comentario.text_ph'), 'Yo uso Olaplex');
    await send(h.t);
    expect(answerPosts()).toEqual([{ comment: 'Yo uso Olaplex', uuid: PROTECTOR }]);
    // Only "true" closes the thread and goes back to the list. Every other reply raises the
    // generic error, and once that is closed the typed answer must still be there to send again.
    if (ok) {
      await waitFor(() => expect(h.names()).toEqual(['intro', 'dashboard', 'comunidad_preguntas']));
    } else {
      const alert = await screen.findByTestId('custom-alert');
      expect(within(alert).getByRole('heading').textContent).toBe(h.t('popup.error_generico'));
      act(() => h.nav.pop());
      expect((top().getByLabelText(h.t('comentario.text_ph')) as HTMLTextAreaElement).value).toBe('Yo uso Olaplex');
    }
  });

  it("shows a question of the user's own list, and only the field for one in neither list", async () => {
    const h = await thread('3e0d9b78-8dc0-4291-ae29-ef3376f7179b', 'misPreguntas');
    expect([...kit.topScreen().querySelectorAll('article')].map((a) => a.getAttribute('aria-label'))).toEqual([
      'Formación para el equipo los lunes',
      'sara.colorista',
    ]);
    // This thread opens on top of the first one, whose two articles do not count because only the
    // top screen is searched.
    await h.open('comunidad_preguntas_form', new ScreenComunidadPreguntaFormArguments('not-loaded', 0));
    await waitFor(() => expect(kit.topScreen().querySelectorAll('article')).toHaveLength(0));
    type(h.t('comentario.text_ph'), 'Hola');
    await send(h.t);
    // A question that is not loaded can still be answered, since the post needs only the uuid from
    // the arguments.
    await waitFor(() => expect(answerPosts()).toEqual([{ comment: 'Hola', uuid: 'not-loaded' }]));
  });
});
