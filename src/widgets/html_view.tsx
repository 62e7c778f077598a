import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import './html_view.css';

// Service HTML (record members, server texts, the "aData" and "data" of replies) laid out as rich
// text. Only plain text markup survives: no script, style, frames, forms, event attributes or
// script addresses. Links do nothing unless the screen gives them an action.

const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'span',
  'p',
  'div',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan'];
// Web and mail addresses, and paths of the same site; nothing else may be a link or a picture.
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i;

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

interface HtmlViewProps {
  html: string;
  style?: CSSProperties;
  className?: string;
  /** What a tap on a link does; without it links are inert. */
  onLinkTap?: (href: string) => void;
}

export function HtmlView({ html, style, className, onLinkTap }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (onLinkTap && href) onLinkTap(href);
  };
  // Taps on the links inside are handled here; a link activated from the keyboard fires the same
  // click, so the container needs no key handler or role of its own.
  return (
    // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={['zev-html', className].filter(Boolean).join(' ')}
      style={style}
      onClick={onClick}
      // Sanitised above with an allow-list.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
