import { assetUrl } from '../../../utilities/asset_url';
import { TapRipple } from '../../../widgets/tap_ripple';
import './peraturan.css';

export interface DocumentCardProps {
  title: string;
  subtitle?: string;
  /** Title and subtitle cut to one line each instead of shown whole. */
  oneLine?: boolean;
  onTap: () => void;
}

/** A white row card: a title, a grey subtitle under it, and a chevron at the end. */
export function DocumentCard({ title, subtitle, oneLine, onTap }: DocumentCardProps) {
  return (
    <button
      type="button"
      className={`ion-activatable document-card${oneLine ? ' document-card-one-line' : ''}`}
      onClick={onTap}
    >
      <span className="document-card-texts">
        <span className="document-card-title">{title}</span>
        {subtitle !== undefined && <span className="document-card-subtitle">{subtitle}</span>}
      </span>
      <img src={assetUrl('assets/icons/chevron-right.png')} alt="" width={16} height={16} />
      <TapRipple />
    </button>
  );
}
