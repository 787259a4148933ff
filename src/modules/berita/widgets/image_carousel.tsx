/*
 * Shows a post's pictures in a scrolling pager and turns the scroll position into a page index.
 * The parent owns that index: a scroll reports a new one through onPageChanged, and the parent
 * passes it back as current, which lights the matching dot. A tap opens the tapped picture in the
 * photo dialog.
 */
import { useRef } from 'react';
import { showPhotoViewDialog } from '../../../widgets/photo_view_dialog';
import { assetUrl } from '../../../utilities/asset_url';
import { placeholderImage } from '../public/berita_card';

export interface ImageCarouselProps {
  images: readonly string[];
  current: number;
  onPageChanged: (index: number) => void;
}

/** The pictures of a post, one page each with a dot per picture; the placeholder picture when it has none. */
export function ImageCarousel({ images, current, onPageChanged }: ImageCarouselProps) {
  const pager = useRef<HTMLDivElement>(null);
  if (images.length === 0) {
    return (
      <button
        type="button"
        className="carousel-empty"
        aria-label="Lihat gambar"
        onClick={() => void showPhotoViewDialog(placeholderImage)}
      >
        <img src={assetUrl(placeholderImage)} alt="" />
      </button>
    );
  }
  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, which would make the division below meaningless.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearest page, so the index flips halfway: at width 360, an offset of 170 gives
    // 0 and 190 gives 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events fire many times per swipe, so only a change is reported. The bounds drop
    // overscroll: an offset of -200 at width 360 rounds to -1.
    if (index !== current && index >= 0 && index < images.length) onPageChanged(index);
  };
  return (
    <div className="carousel">
      <div ref={pager} className="carousel-pager" onScroll={onScroll}>
        {images.map((src, i) => (
          <button
            key={i}
            type="button"
            className="carousel-page"
            aria-label={`Gambar ${i + 1} dari ${images.length}`}
            onClick={() => void showPhotoViewDialog(src)}
          >
            <img src={src} alt="" loading={i === 0 ? 'eager' : 'lazy'} decoding="async" />
          </button>
        ))}
      </div>
      <div className="carousel-dots" aria-hidden="true">
        {images.map((_, i) => (
          <span key={i} className={i === current ? 'carousel-dot carousel-dot-active' : 'carousel-dot'} />
        ))}
      </div>
    </div>
  );
}
