import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { HtmlView, sanitizeHtml } from './html_view';
import './promo_card.css';

// The card of a workshop or a product: picture, a grey line, the HTML title, what the card adds
// and its promotion badge; a tap anywhere opens the item.

/** The text of a service HTML fragment, for accessible names. */
export function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

interface PromoCardProps {
  imagen: string;
  /** The picture box; its size is fixed before the picture loads. */
  imageStyle: CSSProperties;
  grey: string;
  titulo: string;
  badge: string;
  onTap: () => void;
  children?: ReactNode;
}

export function PromoCard({ imagen, imageStyle, grey, titulo, badge, onTap, children }: PromoCardProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };
  return (
    <div className="zev-promo-card" role="button" tabIndex={0} aria-label={plainText(titulo)} onClick={onTap} onKeyDown={onKeyDown}>
      <div className="zev-promo-card__image" style={imageStyle}>
        {imagen !== '' && <img src={imagen} alt="" loading="lazy" decoding="async" />}
      </div>
      <div className="zev-promo-card__body">
        {grey !== '' && <p className="zev-promo-card__grey">{grey}</p>}
        <HtmlView html={titulo} className="zev-promo-card__title" />
        <div style={{ height: 10 }} />
        {children}
        {badge !== '' && <span className="zev-promo-badge">{badge}</span>}
      </div>
    </div>
  );
}

/** The full-width promotion band of a workshop or product page. */
export function PromoBar({ text }: { text: string }) {
  return text === '' ? null : <div className="zev-promo-bar">{text}</div>;
}
