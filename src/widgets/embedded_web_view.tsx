import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { debugLog } from '../platform/debug_log';
import { frameScriptPending, httpOrigin, isAtOrigin, printMessage } from '../platform/web_view';
import './embedded_web_view.css';

// The one way the app shows a page of the service: the player, the payment and plan pages, the
// account pages, the registration completion page and the live broadcast. An iframe in the app's
// own page, in a browser and on a phone alike (on a phone once the web view runs the frame script
// for that origin). It fills its box; the page it opens first stays loaded across rebuilds, and
// only `loadUrl` (a step jump) changes it.

export interface WebViewController {
  /** Loads another page of the same origin; any other address is refused. */
  loadUrl(url: string): void;
}

export interface EmbeddedWebViewProps {
  url: string;
  /** The origin the page must have: the API base for the player and account pages, the web site for the rest. */
  origin: string;
  /** Installs the "Print" channel; each message of the page reaches this handler. */
  onPrint?: (message: string) => void;
  /** Accessible name of the page's frame. */
  title: string;
  onCreated?: (controller: WebViewController) => void;
  /** Shown in place of a page whose address is not of the expected origin. */
  refused?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function refuse(url: string, origin: string): void {
  // Only the origins: a refused address may carry the user's identifiers.
  debugLog(`Web view: not opening a page of ${httpOrigin(url) ?? 'an unknown origin'} (expected ${httpOrigin(origin) ?? origin})`);
}

export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const ok = isAtOrigin(props.url, props.origin);
  useEffect(() => {
    if (!ok) refuse(props.url, props.origin);
  }, [ok, props.url, props.origin]);
  if (!ok) return <>{props.refused ?? null}</>;
  return <FramedPage {...props} />;
}

/** Keeps the latest handler without reopening the page when it changes. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function FramedPage({ url, origin, onPrint, title, onCreated, className, style }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState(url);
  const [pending] = useState(() => frameScriptPending(origin));
  const [ready, setReady] = useState(pending === null);
  const handler = useLatest(onPrint);
  const created = useLatest(onCreated);
  const expected = httpOrigin(origin);
  const channel = onPrint !== undefined;

  useEffect(() => {
    created.current?.({
      loadUrl: (next) => {
        if (!isAtOrigin(next, origin)) return refuse(next, origin);
        const el = frame.current;
        // The address it already has (a step tapped again) is loaded anew all the same.
        if (el && el.getAttribute('src') === next) el.setAttribute('src', next);
        else setSrc(next);
      },
    });
  }, [created, origin]);

  useEffect(() => {
    let live = true;
    void pending?.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [pending]);

  useEffect(() => {
    if (!channel) return;
    const onMessage = (e: MessageEvent) => {
      // Only the page in this frame, and only while it is a page of the expected origin.
      if (!frame.current || e.source !== frame.current.contentWindow || e.origin !== expected) return;
      const message = printMessage(e.data);
      if (message !== null) handler.current?.(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channel, expected, handler]);

  return (
    <iframe
      ref={frame}
      src={ready ? src : undefined}
      title={title}
      className={['zev-webview', className].filter(Boolean).join(' ')}
      style={style}
      // No "autoplay": media of a framed page wait for a tap inside it.
      allow="fullscreen; encrypted-media; picture-in-picture"
      allowFullScreen
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
