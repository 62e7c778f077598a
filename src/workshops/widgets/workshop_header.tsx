import { useState } from 'react';

// The top of a workshop page: the banner at its own proportions and the share bar.

/** Until the banner has loaded, its box keeps the usual banner shape so the page does not jump. */
export function WorkshopBanner({ src }: { src: string }) {
  const [ratio, setRatio] = useState('750 / 420');
  if (src === '') return null;
  return (
    <img
      src={src}
      alt=""
      decoding="async"
      style={{ display: 'block', width: '100%', height: 'auto', aspectRatio: ratio, background: '#f1f1f3', objectFit: 'cover', objectPosition: 'top' }}
      onLoad={(e) => {
        const img = e.currentTarget;
        if (img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(`${img.naturalWidth} / ${img.naturalHeight}`);
      }}
    />
  );
}

/** Comes with the share sheet. */
export function WorkshopShareBar() {
  return <div style={{ height: 40 }} />;
}
