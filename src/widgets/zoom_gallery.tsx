import { useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Spinner } from './async_content';
import { SvgIcon } from './svg_icon';
import 'swiper/css';
import 'swiper/css/zoom';
import './zoom_gallery.css';

// Full-screen pictures, one per page, swiped sideways with a bouncing edge and zoomed with two
// fingers (or a double tap). A picture opens at 0.8 of the size that fits the screen, and that is
// also as small as it gets.

export interface GalleryPicture {
  /** Address of the full picture. */
  src: string;
  key: string;
}

interface ZoomGalleryProps {
  pictures: readonly GalleryPicture[];
  onClose: () => void;
  closeLabel: string;
  /** Accessible name of the n-th picture (from 0). */
  pictureLabel: (index: number, count: number) => string;
  initialIndex?: number;
}

function GalleryImage({ src, alt }: { src: string; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="swiper-zoom-container zev-gallery__zoom">
      {!loaded && (
        <div className="zev-gallery__loading">
          <Spinner />
        </div>
      )}
      <img
        src={src}
        alt={alt}
        className="zev-gallery__img"
        decoding="async"
        style={{ opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
    </div>
  );
}

export function ZoomGallery({ pictures, onClose, closeLabel, pictureLabel, initialIndex = 0 }: ZoomGalleryProps) {
  return (
    <div className="zev-gallery" role="dialog" aria-modal="true">
      <Swiper
        modules={[Zoom]}
        zoom={{ maxRatio: 4, minRatio: 1 }}
        initialSlide={initialIndex}
        resistance
        resistanceRatio={0.85}
        className="zev-gallery__swiper"
      >
        {pictures.map((p, i) => (
          <SwiperSlide key={p.key}>
            <GalleryImage src={p.src} alt={pictureLabel(i, pictures.length)} />
          </SwiperSlide>
        ))}
      </Swiper>
      <button type="button" className="zev-icon-button zev-gallery__close" aria-label={closeLabel} onClick={onClose}>
        <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#FFFFFF" width={20} height={20} />
      </button>
    </div>
  );
}
