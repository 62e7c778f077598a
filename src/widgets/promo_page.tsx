import type { ReactNode } from 'react';
import { launchURL } from '../platform/url_opener';
import type { AsyncState } from './async_content';
import { Custombutton } from './custom_button';
import { DetailPageFallback } from './detail_page_fallback';
import { HtmlView } from './html_view';
import { useOpeningRequest } from './use_opening_request';
import './promo_page.css';

// Parts shared by the workshop and product pages.

/** A link of the service's HTML: opened outside when the opener may, else only logged. */
export function _launchURL(url: string): void {
  void launchURL(url);
}

/**
 * The record of a page, asked of its service while the store lacks it (again if it leaves the
 * store): once it is in the store it is drawn from there. `missingArgs` is shown without a request.
 */
export function usePageRecord<T>(
  permalink: string | null,
  stored: T | undefined,
  ask: (permalink: string) => Promise<T>,
  missingArgs: string,
): AsyncState<T> {
  const missing = stored === undefined;
  const fetched = useOpeningRequest(() => (permalink !== null && missing ? ask(permalink) : null), {
    key: `${missing}:${permalink ?? ''}`,
    retry: false,
  });
  if (stored !== undefined) return { status: 'done', value: stored };
  if (permalink === null) return { status: 'error', error: new Error(missingArgs) };
  return fetched;
}

/**
 * The page's record; before it, the spinner or the error under the close button (the page has no
 * title bar, and an iPhone no back key).
 */
export function PromoPageState<T>({ state, children }: { state: AsyncState<T>; children: (value: T) => ReactNode }) {
  if (state.status !== 'done') return <DetailPageFallback state={state} />;
  return <>{children(state.value)}</>;
}

/** The description under a thin grey line; its links open outside. */
export function PromoBody({ html }: { html: string }) {
  return <HtmlView html={html} className="zev-promo-page__body" onLinkTap={_launchURL} />;
}

/** The white bar at the foot with the request button. */
export function PromoFooter({ text, busy, onPressed }: { text: string; busy: boolean; onPressed: () => void }) {
  return (
    <div className="zev-promo-page__footer">
      <Custombutton buttonText={text} buttomType="buttomFilled" busy={busy} onPressed={onPressed} />
    </div>
  );
}
