import type { ReactNode } from 'react';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import './page_carousel.css';

// A sideways carousel of pages or cards. Swiper is imported only here, so that it travels only in
// the chunks of the screens that show a carousel. Only the pages beside the current one are
// mounted, so that a carousel of thousands costs what one of five does.

interface PageCarouselProps {
  /** One node per page, in order. */
  pages: readonly ReactNode[];
  /** Keys of the pages, in the same order. */
  keys: readonly string[];
  /** Width of a page as a fraction of the carousel's (1: one page at a time). */
  viewportFraction?: number;
  /** Size of the neighbours beside the current page (1: as large). */
  neighbourScale?: number;
  height?: number;
  /** Accessible name of the carousel. */
  label?: string;
  onIndexChange?: (index: number) => void;
  initialIndex?: number;
  className?: string;
}

export function PageCarousel({
  pages,
  keys,
  viewportFraction = 1,
  neighbourScale = 1,
  height,
  label,
  onIndexChange,
  initialIndex = 0,
  className,
}: PageCarouselProps) {
  const centred = viewportFraction < 1;
  return (
    <section className={`zev-carousel ${className ?? ''}`} aria-roledescription="carousel" aria-label={label} style={{ height }}>
      <Swiper
        modules={[Virtual]}
        virtual={{ addSlidesBefore: 2, addSlidesAfter: 2 }}
        // Swiper counts pages per view: a page 0.83 as wide as the carousel is 1/0.83 pages per view.
        slidesPerView={1 / viewportFraction}
        centeredSlides={centred}
        initialSlide={initialIndex}
        resistance
        resistanceRatio={0.85}
        onSlideChange={(s) => onIndexChange?.(s.activeIndex)}
        style={{ height: '100%', ['--zev-neighbour-scale' as string]: String(neighbourScale) }}
      >
        {pages.map((page, i) => (
          <SwiperSlide key={keys[i]} virtualIndex={i} className="zev-carousel__slide">
            {page}
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
