import { isNative } from './native';

// The service's pages (player, payment, plan, account and registration pages) shown inside the
// app. In a browser they are an iframe drawn by the embedded web view widget; on a phone a native
// web view (@capgo/inappbrowser) laid over the widget's box. Either way a message on the "Print"
// channel counts only when it comes from that view while it shows a page of the expected origin.

export interface WebViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeWebViewOptions {
  url: string;
  box: WebViewBox;
  /** Only pages of this origin may post on "Print". */
  origin: string;
  /** Installs window.Print.postMessage before the page's own scripts run. */
  printChannel: boolean;
  onPrint: (message: string) => void;
}

export interface NativeWebView {
  setUrl(url: string): Promise<void>;
  setBox(box: WebViewBox): Promise<void>;
  setVisible(visible: boolean): Promise<void>;
  close(): Promise<void>;
}

export interface NativeWebViews {
  open(options: NativeWebViewOptions): Promise<NativeWebView>;
}

/** The message of a "Print" envelope, or null for anything else. */
export function printMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.channel !== 'Print') return null;
  const m = d.message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return m === undefined || m === null ? '' : null;
}

/** The origin of an http(s) address, or null for any other address. */
export function httpOrigin(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** True when the address is an http(s) page of exactly that origin. */
export function isAtOrigin(url: string, origin: string): boolean {
  return httpOrigin(url) === httpOrigin(origin);
}

// Runs in the service's page before its own scripts: the page talks to the app through
// window.Print.postMessage, as it always has, and media start only after the user touched the page.
export const DOCUMENT_START_SCRIPT = `(function () {
  var bridge = window.mobileApp;
  window.Print = { postMessage: function (m) {
    if (bridge && bridge.postMessage) bridge.postMessage({ detail: { channel: 'Print', message: String(m) } });
  } };
  var touched = false;
  var mark = function () { touched = true; };
  window.addEventListener('pointerdown', mark, true);
  window.addEventListener('keydown', mark, true);
  var play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!touched) return Promise.reject(new DOMException('play() waits for a user gesture', 'NotAllowedError'));
    return play.apply(this, arguments);
  };
  document.addEventListener('play', function (e) { if (!touched && e.target && e.target.pause) e.target.pause(); }, true);
})();`;

const capgoWebViews: NativeWebViews = {
  async open(options) {
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    let currentUrl = options.url;
    let id: string | null = null;
    const handles = [
      await InAppBrowser.addListener('urlChangeEvent', (e: { url: string; id?: string }) => {
        if (id === null || e.id === undefined || e.id === id) currentUrl = e.url;
      }),
      await InAppBrowser.addListener('messageFromWebview', (e) => {
        if (id === null || (e.id !== undefined && e.id !== id)) return;
        if (!isAtOrigin(currentUrl, options.origin)) return;
        const message = printMessage(e.detail);
        if (message !== null && options.printChannel) options.onPrint(message);
      }),
    ];
    const opened = await InAppBrowser.openWebView({
      url: options.url,
      toolbarType: ToolBarType.BLANK,
      ...rounded(options.box),
      // The plugin injects its script only for a view presented once its page has loaded.
      isPresentAfterPageLoad: true,
      preShowScript: DOCUMENT_START_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
      disableGoBackOnNativeApplication: true,
      isAnimated: false,
    });
    id = opened.id;
    const target = { id: opened.id };
    return {
      setUrl: async (url) => {
        currentUrl = url;
        await InAppBrowser.setUrl({ ...target, url });
      },
      setBox: (box) => InAppBrowser.updateDimensions({ ...target, ...rounded(box) }),
      setVisible: (visible) => (visible ? InAppBrowser.show(target) : InAppBrowser.hide(target)),
      close: async () => {
        for (const h of handles) await h.remove();
        await InAppBrowser.close(target);
      },
    };
  },
};

function rounded(box: WebViewBox): WebViewBox {
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

let nativeViews: NativeWebViews | null = null;

/** The native web views on a phone; null in a browser and in tests, where pages are framed. */
export function nativeWebViews(): NativeWebViews | null {
  if (nativeViews) return nativeViews;
  return isNative() ? capgoWebViews : null;
}

/** Test seam: drives the phone path with a fake; call with no argument to go back. */
export function setNativeWebViews(next?: NativeWebViews): void {
  nativeViews = next ?? null;
}
