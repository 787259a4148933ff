/*
 * Draws one contact row as a button with an icon, two lines of text and a chevron, and leaves the
 * action to its caller.
 */
import { assetUrl } from '../../../utilities/asset_url';
import { TapRipple } from '../../../widgets/tap_ripple';
import '../kontak.css';

export interface KontakItemProps {
  /**
   * An asset path, not a finished URL; the row resolves it with `assetUrl`.
   */
  icon: string;
  title: string;
  value: string;
  onTap: () => void;
}

export function KontakItem({ icon, title, value, onTap }: KontakItemProps) {
  // Both images have an empty alt text, so a screen reader announces only the title and the value.
  return (
    <button type="button" className="ion-activatable kontak-item" onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={32} height={32} />
      <span className="kontak-item-text">
        <span className="kontak-item-title">{title}</span>
        <span className="kontak-item-value">{value}</span>
      </span>
      <img src={assetUrl('assets/icons/chevron-right.svg')} alt="" width={16} height={16} />
      <TapRipple />
    </button>
  );
}
