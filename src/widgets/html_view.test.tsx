/*
 * Checks HTML clean-up and link handling separately. `sanitizeHtml` is compared string for string,
 * first on markup it must strip, then on a message it must return unchanged. `HtmlView` is
 * rendered with and without `onLinkTap` to compare what a click does.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view';

afterEach(cleanup);

describe('sanitizeHtml', () => {
  // In the failing picture, `x` matches no scheme and has no leading `/` or `#`, so `src` is
  // dropped along with `onerror` and a bare `<img>` remains.
  it.each([
    ['a script', '<p>Hola</p><script>alert(1)</script>', '<p>Hola</p>'],
    ['an event attribute on a picture', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['a picture that fails on purpose', '<img src=x onerror=alert(1)>', '<img>'],
    ['a script address', '<a href="javascript:alert(1)">ver</a>', '<a>ver</a>'],
    [
      'a frame, a style sheet and inline style',
      '<iframe src="https://x.test"></iframe><style>p{}</style><b style="position:fixed">ok</b>',
      '<b>ok</b>',
    ],
    ['a form', '<form action="https://x.test"><input name="p"></form>texto', 'texto'],
  ])('removes %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it("keeps the markup of the service's messages", () => {
    const html =
      '<p>Te hemos enviado un e-mail a <strong>ana@correo.es</strong>.</p><ul><li><a href="https://standin.test/registro">crea una cuenta</a></li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('HtmlView', () => {
  it('leaves links inert unless the screen gives them an action', () => {
    const html = '<p>Revisa o <a href="https://standin.test/registro">crea una cuenta</a></p>';
    const onLinkTap = vi.fn();
    render(
      <>
        <HtmlView html={html} />
        <HtmlView html={html} onLinkTap={onLinkTap} />
      </>,
    );
    const [inert, live] = screen.getAllByRole('link', { name: 'crea una cuenta' });
    // `fireEvent.click` returns false once a handler has called `preventDefault`, so the browser
    // does not follow the link even without an action.
    expect(fireEvent.click(inert)).toBe(false);
    fireEvent.click(live);
    expect(onLinkTap).toHaveBeenCalledWith('https://standin.test/registro');
  });
});
