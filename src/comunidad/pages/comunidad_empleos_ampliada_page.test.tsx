// @vitest-environment node
import '../../../test/dom_for_node';
import { describe, expect, it } from 'vitest';
import { expectFailure } from '../../../test/failure_kit';

const { act, cleanup, fireEvent, screen, waitFor, within } = await import('@testing-library/react');
const kit = await import('../../../test/preguntas_empleos_kit');
const { ScreenEmpleoArguments } = await import('./comunidad_empleos_ampliada_arguments');

const standin = kit.communityScreenTests({ rows: true });
const HUGO_OFFER = 'barbero-para-barberia-en-el-centro-504';
const OWN_OFFER = 'colorista-con-experiencia-en-rubios-500';

const top = () => within(kit.topScreen());
const applications = () => kit.posted(standin, 'app/employment/comment');
const detailGets = () => kit.gets(standin).filter((g) => g.startsWith('app/employment/'));

async function detail(permalink: string) {
  const h = await kit.openAs(standin, 'laura', ['comunidad_empleos_ampliada', new ScreenEmpleoArguments(permalink)]);
  await top().findByRole('heading', { level: 2 });
  return h;
}

const message = (t: (k: string) => string) => top().getByLabelText(t('comentario.text_ph')) as HTMLTextAreaElement;
const apply = (t: (k: string) => string) => kit.tap(top().getByRole('button', { name: t('empleos.btn_aplicar_oferta') }));

describe('job offer detail', () => {
  it('shows the offer with its date alone, the publisher and a message in the user\'s name', async () => {
    const h = await detail('recepcionista-de-salon-512');
    expect(detailGets()).toEqual(['app/employment/recepcionista-de-salon-512']);
    const screenEl = kit.topScreen();
    expect(screenEl.querySelector('.zev-empleo__date')?.textContent).toBe('15/12/2026');
    expect([...screenEl.querySelectorAll('.zev-empleo-row')].map((r) => r.textContent)).toEqual([
      'Jornada completa', 'Indefinido', 'Salario no especificado',
    ]);
    expect(screenEl.querySelector('.zev-empleo-detail__text')?.textContent).toMatch(/^Atención al cliente/);
    expect(screenEl.querySelector('[data-testid="comunidad-avatar"]')?.textContent).toBe('DA');
    expect(message(h.t).value).toBe('Hola, soy Laura y me interesa vuestra oferta. ¿Podemos hablar?');
    await kit.tap(top().getByRole('button', { name: 'dani.ortega' }));
    expect(h.names().at(-1)).toBe('comunidad_perfil');
    expect(h.nav.stack.at(-1)?.settings.arguments).toMatchObject({ nick: 'dani.ortega' });
    // Back on top, the offer is asked again.
    act(() => h.nav.pop());
    await waitFor(() => expect(detailGets()).toHaveLength(2));
  });

  it('sends the application and opens the offer list above the detail', async () => {
    const h = await detail(HUGO_OFFER);
    act(() => void fireEvent.change(message(h.t), { target: { value: 'Me encantaría' } }));
    await apply(h.t);
    await waitFor(() => expect(h.names()).toEqual(['intro', 'dashboard', 'comunidad_empleos_ampliada', 'comunidad_empleos']));
    expect(kit.postedKeys(standin, 'app/employment/comment')).toEqual([['permalink', 'tipo', 'comment', 'oferta_user_uuid', 'parent_uuid']]);
    expect(applications()).toEqual([{ permalink: HUGO_OFFER, tipo: '7', comment: 'Me encantaría', oferta_user_uuid: '', parent_uuid: '' }]);
  });

  it.each([
    ['a refusal', OWN_OFFER, null, 'Esta oferta es tuya.'],
    ['a reply that is not a verdict', HUGO_OFFER, 'true', null],
  ])('shows %s and keeps the message', async (_, permalink, body, said) => {
    if (body) standin.state.replies.set('POST app/employment/comment', { body });
    const h = await detail(permalink);
    await apply(h.t);
    const alert = await screen.findByTestId('custom-alert');
    expect(within(alert).getByRole('heading').textContent).toBe(h.t(said ? 'popup.titleInfo' : 'popup.error_generico'));
    if (said) expect(alert.textContent).toContain(said);
    act(() => h.nav.pop());
    expect(h.names().at(-1)).toBe('comunidad_empleos_ampliada');
    expect(message(h.t).value).toMatch(/^Hola, soy Laura/);
  });

  it('sends nothing for an empty message, and shows the error text of an offer that cannot be read', async () => {
    const h = await detail(HUGO_OFFER);
    act(() => void fireEvent.change(message(h.t), { target: { value: '' } }));
    await apply(h.t);
    expect(applications()).toEqual([]);
    expect(h.names().at(-1)).toBe('comunidad_empleos_ampliada');
    cleanup();
    await kit.openAs(standin, 'laura', ['comunidad_empleos_ampliada', new ScreenEmpleoArguments('no-such-offer')]);
    await expectFailure('not-found', /404/);
    expect(kit.title()).toBe(h.t('main_tabs.mb_empleo'));
  });
});
