import { assetUrl } from '../../../utilities/asset_url';
import { TapRipple } from '../../../widgets/tap_ripple';
import '../../../widgets/card.css';
import './berita_card.css';

export const placeholderImage = 'assets/images/placeholder-empty-image.png';

export interface BeritaCardProps {
  onTap: () => void;
  /** The photo's address; the placeholder picture when absent. */
  photo: string | null | undefined;
  date: string;
  title: string;
  text: string;
}

/** One news item or announcement in a list: photo on the left, date, title and two lines of text. */
export function BeritaCard({ onTap, photo, date, title, text }: BeritaCardProps) {
  return (
    <button type="button" className="ion-activatable home-card berita-card" onClick={onTap}>
      <img
        className="berita-card-photo"
        src={photo ?? assetUrl(placeholderImage)}
        alt=""
        loading="lazy"
        decoding="async"
      />
      <span className="berita-card-body">
        <span className="berita-card-date">{date}</span>
        <span className="berita-card-title">{title}</span>
        <span className="berita-card-text">{text}</span>
      </span>
      <TapRipple />
    </button>
  );
}
