// @vitest-environment node
import { act, cleanup, screen } from '../../../test/screen_test';
import { describe, expect, it } from 'vitest';
import { useStandin } from '../../../test/standin_helper';
import { jsonObject } from '../../utils/json/json_value';
import { ProductosModel } from '../model/productos_model';
import { ScreenProductoArguments } from './producto_page_arguments';

/**
 * Static imports are evaluated before this line, so the screen helper has run by the time the kit
 * and the page load.
 */
const kit = await import('../../../test/interest_form_kit');
const { ProductoPage, footerText } = await import('./producto_page');

const standin = useStandin();
/**
 * This product has legal texts and the next one has none, which decides whether the footer button
 * opens the dialog or sends at once.
 */
const BOND = { permalink: 'aurea-bond-repair', uuid: '45e83c99-217f-4f61-bde9-bc5230b9337a' };
const OIL = { permalink: 'lumen-cuticle-oil', uuid: 'e4b6d8f0-2a4c-4e6f-9b1d-3c5e7a9b1d45' };

const open = (permalink: string) => kit.openPage(standin, 'producto', <ProductoPage />, new ScreenProductoArguments(permalink));
/**
 * Filtering by uuid shows that a page opened by permalink still posts under the other identifier.
 */
const posts = (uuid: string) => kit.requestsTo(standin, 'POST', `app/product/form-action/${uuid}`);

kit.freshEachTest(standin);

describe('the footer of the product page', () => {
  it('sends at once for a product without legal texts, under its uuid', async () => {
    await open(OIL.permalink);
    await kit.tap('Quiero probarlo');
    expect((await kit.message()).title).toMatch(/Gracias/);
    // The outer array also pins the number of posts: a second one would add another list of pairs.
    expect(posts(OIL.uuid).map((r) => r.form)).toEqual([
      [
        ['terminos_condiciones', 'true'],
        ['textos_legales', ''],
      ],
    ]);
  });

  it('opens the dialog for a product with legal texts; an untouched one sends no text', async () => {
    const { t } = await open(BOND.permalink);
    await kit.tap('Pedir muestra');
    const dialog = await screen.findByTestId('interest-dialog');
    // The first tap may open the dialog but must not send; the post belongs to the confirm button
    // inside it.
    expect(posts(BOND.uuid)).toEqual([]);
    await kit.tap(t('producto.btn_confirmar'), dialog);
    const shown = await kit.message();
    expect(shown.title).toBe(t('popup.titleInfo'));
    expect(shown.text).toMatch(/política de privacidad/);
    expect(posts(BOND.uuid).map((r) => r.form)).toEqual([
      [
        ['terminos_condiciones', 'true'],
        ['textos_legales', ''],
      ],
    ]);
    // The service's answer is a refusal, so the dialog has to stay for the user to correct the
    // form.
    expect(screen.getByTestId('interest-dialog')).toBeTruthy();
  });

  it.each([
    ['"txt_boton" set', 'Pedir muestra', 'Pedir muestra'],
    ['"txt_boton" empty', '', 'Solicitar información'],
    ['"txt_boton" absent', undefined, 'Solicitar información'],
  ])('names the button by %s', (_, txt, label) => {
    // For the absent case the key is left out altogether, which is a different input from a key
    // holding an empty text.
    const producto = ProductosModel.fromJson(jsonObject(txt === undefined ? {} : { txt_boton: txt }));
    expect(footerText(producto, (k) => (k === 'producto.btn_txt' ? 'Solicitar información' : k))).toBe(label);
  });
});

describe('the product page', () => {
  it('asks "products/" once for a permalink the store lacks, and redraws from the store', async () => {
    const { appState } = await open(BOND.permalink);
    expect(await screen.findByRole('button', { name: 'Pedir muestra' })).toBeTruthy();
    // Setting the texts notifies the store and makes the page draw again with its product already
    // stored.
    act(() => appState.setLiterales(JSON.stringify(standin.state.data.locales['1'])));
    await kit.settled();
    // The list holds the requests of the whole case, so a second GET caused by the redraw would
    // show up here.
    expect(standin.requests().map((r) => `${r.method} ${r.endpoint}`)).toEqual([`GET products/${BOND.permalink}`]);
  });

  it('shows no promotion bar for an empty "promocion", and the bar for one', async () => {
    await open('aurea-color-cream-60-tonos');
    // Waiting for the footer first matters: before the record arrives there is no bar either, and
    // the check below would prove nothing.
    await screen.findByRole('button', { name: 'Solicitar información' });
    expect(document.querySelector('.zev-promo-bar')).toBeNull();
    // The queries look through the whole document, so the first page must be gone before the
    // second is opened.
    cleanup();
    await open(BOND.permalink);
    await screen.findByRole('button', { name: 'Pedir muestra' });
    expect(document.querySelector('.zev-promo-bar')?.textContent).toBe('Novedad');
  });

  // The page has no title bar and an iPhone no back key: the close button is the way out.
  it.each([
    ['a product the service lacks', () => open('no-existe')],
    ['an opening without its argument record', () => kit.openPage(standin, 'producto', <ProductoPage />, undefined)],
  ])('%s shows the error under the close button, which closes the page', async (_, opening) => {
    await kit.closesFromItsError(opening, 'producto.btn_txt');
  });
});
