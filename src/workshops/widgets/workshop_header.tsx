import { useState } from 'react';
import './workshop_header.css';
import { shareText } from '../../platform/share';
import { useTexts } from '../../state/app_state_context';
import { SvgIcon } from '../../widgets/svg_icon';
import { iconGrey } from '../../style/theme';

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
      style={{
        display: 'block',
        width: '100%',
        height: 'auto',
        aspectRatio: ratio,
        background: '#f1f1f3',
        objectFit: 'cover',
        objectPosition: 'top',
      }}
      onLoad={(e) => {
        const img = e.currentTarget;
        if (img.naturalWidth > 0 && img.naturalHeight > 0) setRatio(`${img.naturalWidth} / ${img.naturalHeight}`);
      }}
    />
  );
}

/** A white bar with the share icon at its right end: the share sheet gets the workshop's address. */
export function WorkshopShareBar({ url }: { url: string }) {
  const t = useTexts();
  const share = () => void shareText(`${t('commons.share_txt_default')} ${url}`);
  return (
    <div className="zev-workshop-share">
      <button type="button" className="zev-workshop-share__button" aria-label={t('commons.share')} onClick={share}>
        <SvgIcon src="assets/img/fontAwesomePro/share.svg" color={iconGrey} width={20} height={20} />
      </button>
    </div>
  );
}
