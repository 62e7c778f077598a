// @vitest-environment node
import { act, fireEvent, screen, waitFor, within } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { holdReply } from '../../../test/held_reply';

/**
 * A dynamic import is evaluated after the static imports above, so the kit loads once the screen
 * test setup has run.
 */
const kit = await import('../../../test/preguntas_empleos_kit');

/**
 * Shared by the tests of this file. They read `publications()[0]` as their own post, and the last
 * one expects no posts at all, so its records have to start afresh for each test.
 */
const standin = kit.communityScreenTests();
const SPAIN = 'd46686d1-3498-48a5-abe1-e69ff085cccb';
const MADRID = '81717594-37bb-43de-96df-69072dde88e5';
const PORTUGAL = '44de6381-93dc-5c05-8a48-6ba57786d0ea';
/**
 * The order in which the keys are posted, which differs from the order of the rows on screen.
 * `propietario` is here although the page's form state has no such key.
 */
const ORDER = [
  'titulo',
  'descripcion',
  'remuneracion_min',
  'remuneracion_max',
  'periodo',
  'experiencia',
  'puesto',
  'localidad_salon',
  'cp_salon',
  'n_empleados_salon',
  'state_salon_uuid',
  'nombre_salon',
  'country_salon_uuid',
  'direccion_salon',
  'jornada',
  'estado',
  'tipo_contrato',
  'propietario',
  'divisa_id',
];

type T = (k: string) => string;
/**
 * Searches only the screen on top, so the list page under the form can't supply a match.
 */
const top = () => within(kit.topScreen());
const select = (label: string) => top().getByLabelText(label) as HTMLSelectElement;
/**
 * An option's value is its item's index, and the placeholder takes the first place, hence the
 * minus one. 'New' is option 1 of the state list, so the event carries '0', and the form then
 * holds that item's own value, '1'.
 */
const choose = (label: string, option: string) => {
  const s = select(label);
  const i = [...s.options].findIndex((o) => o.textContent === option);
  act(() => void fireEvent.change(s, { target: { value: String(i - 1) } }));
};
const shown = (label: string) => select(label).selectedOptions[0].textContent;
const send = (t: T) => kit.tap(top().getByRole('button', { name: t('comentario.send_btn') }));
const publications = () => kit.posted(standin, 'app/employments/publish');

/**
 * Opens the form above the list, as a user reaches it. The salon heading is drawn only after the
 * combos have loaded, so waiting for it guarantees that the drop-downs exist.
 */
async function form(who: 'laura' | 'james' = 'laura') {
  const h = await kit.openAs(standin, who, ['comunidad_empleos'], ['comunidad_empleos_form']);
  await top().findByText(h.t('form.necesitas_salon'));
  return h;
}

describe('publish job offer form', () => {
  // With no title the form is still posted and the reply refuses it, so the alert marks the moment
  // when the request can be read.
  it('sends all nineteen fields of the untouched form, the salon prefilled', async () => {
    const h = await form();
    expect(shown(h.t('form.pais'))).toBe('España');
    expect(shown(h.t('form.provincia'))).toBe('Madrid');
    // The placeholder is left out; the other options must not include provinces of other
    // countries.
    expect([...select(h.t('form.provincia')).options].slice(1).every((o) => !['Lisboa', 'París'].includes(o.textContent ?? ''))).toBe(true);
    expect(shown(h.t('form.estado'))).toBe(h.t('form.selecciona'));
    expect([...select(h.t('form.estado')).options].map((o) => o.textContent)).toEqual([
      'Selecciona',
      'Nueva',
      'Cerrada',
      'Caducada',
      'Borrador',
    ]);
    await send(h.t);
    await screen.findByTestId('custom-alert');
    // One inner array means exactly one post, and comparing arrays checks the key order too. The
    // object comparison that follows ignores order and checks the values.
    expect(kit.postedKeys(standin, 'app/employments/publish')).toEqual([ORDER]);
    expect(publications()[0]).toEqual({
      ...Object.fromEntries(ORDER.map((k) => [k, ''])),
      nombre_salon: 'Estudio Laura Martín',
      direccion_salon: 'Calle de Fuencarral 87',
      localidad_salon: 'Madrid',
      cp_salon: '28004',
      n_empleados_salon: '4',
      country_salon_uuid: SPAIN,
      state_salon_uuid: MADRID,
      propietario: '1',
    });
    // Refused (no title): the message, and nothing changed in the user.
    expect(screen.getByTestId('custom-alert').textContent).toContain('Escribe un título.');
    expect(h.appState.user?.nombreSalon).toBe('Estudio Laura Martín');
  });

  it("clears the province with a new country and lists only that country's", async () => {
    const h = await form();
    choose(h.t('form.pais'), 'Portugal');
    expect(shown(h.t('form.provincia'))).toBe(h.t('form.selecciona'));
    expect([...select(h.t('form.provincia')).options].map((o) => o.textContent)).toEqual(['Selecciona', 'Lisboa', 'Oporto']);
    await send(h.t);
    await screen.findByTestId('custom-alert');
    // Laura's form starts with Madrid, so an id left behind would be posted together with
    // Portugal.
    expect(publications()[0]).toMatchObject({ country_salon_uuid: PORTUGAL, state_salon_uuid: '' });
  });

  // James has no salon country, so the province control isn't drawn at all until a country is
  // chosen.
  it('has no province without a salon country, and a publication takes the salon into the user and opens the list above home', async () => {
    const h = await form('james');
    expect(top().queryByLabelText(h.t('form.provincia'))).toBeNull();
    const type = (label: string, value: string) => act(() => void fireEvent.change(top().getByLabelText(label), { target: { value } }));
    type(h.t('form.titulo'), 'Barber');
    type(h.t('form.descripcion'), 'Full time in Soho');
    type(h.t('form.nombre_salon'), 'Carter Cuts');
    type(h.t('form.remuneracion_min'), '24000');
    choose(h.t('form.estado'), 'New');
    choose(h.t('form.pais'), 'United Kingdom');
    // Has to follow the country: before that there is no control to find, and choosing a country
    // afterwards would clear the province.
    choose(h.t('form.provincia'), 'Greater London');
    await send(h.t);
    // The form and the list it was opened from are both gone; a new list stands directly above the
    // dashboard.
    await waitFor(() => expect(h.names()).toEqual(['intro', 'dashboard', 'comunidad_empleos']));
    expect(publications()[0]).toMatchObject({ titulo: 'Barber', remuneracion_min: '24000', estado: '1', nombre_salon: 'Carter Cuts' });
    const user = h.appState.user;
    // The postcode was left blank and is still taken into the user, as ''.
    expect([user?.propietario, user?.nombreSalon, user?.countrySalonUuid, user?.cpSalon]).toEqual([
      '1',
      'Carter Cuts',
      '09f799a8-875a-4f8e-90fc-856a15e2e7df',
      '',
    ]);
    expect(user?.stateSalonUuid).toBe(publications()[0].state_salon_uuid);
  });

  it('sends nothing before the form is shown', async () => {
    const held = holdReply('/combos-form');
    // Opened without `form()`, which would wait for a heading that can't appear while the reply is
    // held.
    const h = await kit.openAs(standin, 'laura', ['comunidad_empleos_form']);
    // Makes sure the combos request is under way, so the tap falls while the page is still waiting
    // for it.
    await held.arrived;
    await send(h.t);
    expect(publications()).toEqual([]);
    await act(async () => held.release());
    await top().findByText(h.t('form.necesitas_salon'));
  });
});
