// @vitest-environment node
import { act, fireEvent, screen, waitFor } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';

/**
 * Loaded after the static imports have run, and kept as one object, so that its helpers read as
 * kit.openAs, kit.photoInSlot and so on.
 */
const kit = await import('../../../test/comunidad_screens_kit');

const standin = kit.communityScreenTests({ photos: true });
const BALAYAGE = 'd5852021-ebaa-4218-b3e3-4d3dbfe9a639';
const COLOR = '82e9c3f1-a541-43b1-931e-59a0ef0e462e';
/**
 * The n counts the photos picked within a test, not the slots: the second photo is b64(2) even
 * when it goes into slot 3.
 */
const b64 = (n: number) => Buffer.from(`photo-${n}`).toString('base64');

/**
 * Opens the form on top of the dashboard and the community home, since the publishing test needs
 * both below it. The technique field shows up only after its menu has been answered, so finding
 * its caption means the form is complete.
 */
async function form() {
  const h = await kit.openAs(standin, 'laura', ['dashboard'], ['comunidad'], ['comunidad_trabajos_form']);
  await screen.findByText(h.t('form.tecnica'), {}, { timeout: 15_000 });
  // A page that arrives lazily registers its fields in effects after it is drawn.
  await act(async () => {});
  standin.clearRequests();
  return h;
}

/**
 * In document order: index 0 is the title and 1 the description, which is what typeInto(0, …) and
 * typeInto(1, …) rely on.
 */
const textFields = () => [...kit.topScreen().querySelectorAll<HTMLInputElement>('.zev-text-field__input')];

function typeInto(n: number, value: string) {
  act(() => void fireEvent.change(textFields()[n], { target: { value } }));
}

/** The dialog's own button (the close mark bears the same name). */
const dialogButton = (name: string) =>
  screen.getAllByRole('button', { name }).find((b) => b.classList.contains('zev-button')) as HTMLElement;

const posts = () => standin.requests().filter((r) => r.method === 'POST');
// The error text under each text field, found through the field's aria-describedby.
const fieldErrors = () =>
  textFields().map((i) => {
    // Null means the field is described by nothing, so it shows no error; an empty string would
    // mean that it names an element which is not there.
    const id = i.getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? '') : null;
  });
const send = (t: (k: string) => string) => act(() => fireEvent.click(screen.getByRole('button', { name: t('comentario.send_btn') })));

/**
 * Opens the dialog by the field's caption, ticks the names in the order given and confirms. Called
 * without names, it confirms an empty choice.
 */
async function chooseTechniques(t: (k: string) => string, ...names: string[]) {
  act(() => fireEvent.click(screen.getByText(t('form.tecnica'))));
  for (const n of names) act(() => fireEvent.click(screen.getByRole('checkbox', { name: n })));
  // The field takes the dialog's answer when the dialog's promise settles, just after it closes.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: t('form.confirmar') })));
}

/**
 * Slot numbers in the labels start at 1, so "despues" with 3 is the slot sent as
 * inputImageDespues3.
 */
const slot = (t: (k: string) => string, group: 'antes' | 'despues', n: number) => `${t(`form.fotos_${group}`)} ${n}`;
/**
 * Null stands for an empty slot, which draws no image.
 */
const slotPhoto = (name: string) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src') ?? null;

describe('publish-work form', () => {
  it('validates only on send: required title and description, at least one technique; sends nothing', async () => {
    const { t } = await form();
    expect(fieldErrors()).toEqual([null, null]);
    // Confirming no technique before any send is no error yet.
    await chooseTechniques(t);
    expect(screen.queryByRole('alert')).toBeNull();
    send(t);
    await waitFor(() => expect(fieldErrors()).toEqual([t('form.field_required_error'), t('form.field_required_error')]));
    // The technique error uses the same text as the field's hint, so it is looked up by its alert
    // role and not by its text.
    expect((await screen.findByRole('alert')).textContent).toBe(t('form.select_multiple_ph'));
    // Spaces alone are a title.
    typeInto(0, '  ');
    typeInto(1, 'Con matiz');
    // Both texts pass now, but no technique has been chosen, so validation still stops the send
    // and the count of posts stays at 0.
    send(t);
    await waitFor(() => expect(fieldErrors()).toEqual([null, null]));
    expect(posts()).toHaveLength(0);
  });

  it('sends the techniques in ticking order and the photos of their slots; a refusal keeps the form', async () => {
    const { t, names } = await form();
    typeInto(0, 'Mechas cobre');
    typeInto(1, 'Con matiz');
    // Color is ticked before Balayage, so the ids are expected as COLOR,BALAYAGE.
    await chooseTechniques(t, 'Color', 'Balayage');
    // Slots 1 and 3 are filled and 2 is skipped on purpose: the second photo must be sent as
    // inputImageDespues3 and not move up into the gap.
    await kit.photoInSlot(slot(t, 'despues', 1), t);
    await kit.photoInSlot(slot(t, 'despues', 3), t);
    expect(slotPhoto(slot(t, 'despues', 3))).toBe(`data:image/jpeg;base64,${b64(2)}`);
    send(t);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // All eight photo fields are sent, the empty ones as empty strings, after the three text
    // fields and in this order.
    expect(posts()[0].form).toEqual([
      ['titulo', 'Mechas cobre'],
      ['descripcion', 'Con matiz'],
      ['tecnicas', `${COLOR},${BALAYAGE}`],
      ['inputImageAntes1', ''],
      ['inputImageAntes2', ''],
      ['inputImageAntes3', ''],
      ['inputImageAntes4', ''],
      ['inputImageDespues1', b64(1)],
      ['inputImageDespues2', ''],
      ['inputImageDespues3', b64(2)],
      ['inputImageDespues4', ''],
    ]);
    // The service wants a photo before as well: its message, and the form as it was.
    expect(await screen.findByText('antes', { exact: false, selector: 'strong' })).toBeTruthy();
    expect(screen.getByText(t('popup.titleInfo'))).toBeTruthy();
    // Closing the refusal takes away the dialog alone: the form is still on top, with its photos
    // and techniques.
    act(() => fireEvent.click(dialogButton(t('popup.closeButton'))));
    expect(names()).toEqual(['intro', 'dashboard', 'comunidad', 'comunidad_trabajos_form']);
    expect(slotPhoto(slot(t, 'despues', 1))).toBe(`data:image/jpeg;base64,${b64(1)}`);
    expect([...kit.topScreen().querySelectorAll('.zev-mselect__chip')].map((c) => c.textContent)).toEqual(['Color', 'Balayage']);
  });

  it('publishes and opens a fresh community home right above the home screen', async () => {
    const { t, names } = await form();
    typeInto(0, 'Mechas cobre');
    typeInto(1, 'Con matiz');
    await chooseTechniques(t, 'Balayage');
    await kit.photoInSlot(slot(t, 'antes', 1), t);
    await kit.photoInSlot(slot(t, 'despues', 1), t);
    send(t);
    const thanks = await screen.findByRole('heading', { name: /Gracias por compartir/ });
    expect(thanks).toBeTruthy();
    // Closing the thanks leaves both the form and the old community home: four routes become
    // three, the last one a new home. Its first article is the work just published, so the home
    // has loaded its list again.
    act(() => fireEvent.click(dialogButton(t('popup.closeButton'))));
    expect(names()).toEqual(['intro', 'dashboard', 'comunidad']);
    await waitFor(() => expect(screen.getAllByRole('article')[0].getAttribute('aria-label')).toBe('Mechas cobre'));
  });

  it('sends once for a double tap', async () => {
    const { t } = await form();
    typeInto(0, 'Mechas cobre');
    typeInto(1, 'Con matiz');
    await chooseTechniques(t, 'Balayage');
    // Both clicks happen in one act with no await between them, so the reply to the first send
    // cannot arrive before the second click.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: t('comentario.send_btn') }));
      fireEvent.click(screen.getByRole('button', { name: t('comentario.send_btn') }));
    });
    await screen.findByText(t('popup.titleInfo'));
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['the picker is cancelled', 'cancel' as const, false],
    ['the picker cannot open', 'fail' as const, true],
  ])('leaves the slot as it was and closes the sheet when %s', async (_, result, told) => {
    // The outcome of the picker is set before the form opens, ahead of the tap that asks for a
    // photo.
    kit.photosPicked(result);
    const { t, names } = await form();
    act(() => screen.getByRole('button', { name: slot(t, 'antes', 2) }).click());
    await act(async () => screen.getByRole('button', { name: t('form.seleccionar_galeria') }).click());
    // Comparing the whole stack shows that the sheet is gone. A cancelled picker leaves just the
    // form, while one that cannot open adds a dialog with the general error.
    await waitFor(() =>
      expect(names()).toEqual(['intro', 'dashboard', 'comunidad', 'comunidad_trabajos_form', ...(told ? ['dialog'] : [])]),
    );
    if (told) expect(screen.getByRole('heading', { name: t('popup.error_generico') })).toBeTruthy();
    expect(slotPhoto(slot(t, 'antes', 2))).toBeNull();
  });

  it('leaves the slot as it was when the crop is cancelled', async () => {
    const { t, names } = await form();
    // The slot is filled first, so "as it was" means photo 1 is still there; with an empty slot, a
    // cancel that wiped the photo would go unnoticed.
    await kit.photoInSlot(slot(t, 'antes', 1), t);
    act(() => screen.getByRole('button', { name: slot(t, 'antes', 1) }).click());
    act(() => screen.getByRole('button', { name: t('form.hacer_foto') }).click());
    // The crop screen appears some time after the photo is taken, hence the waiting lookup.
    const cancel = await screen.findByRole('button', { name: 'Cancelar' });
    act(() => cancel.click());
    await waitFor(() => expect(names()).toEqual(['intro', 'dashboard', 'comunidad', 'comunidad_trabajos_form']));
    expect(slotPhoto(slot(t, 'antes', 1))).toBe(`data:image/jpeg;base64,${b64(1)}`);
  });
});
