/*
 * Draws one tappable request card from texts that the caller has already formatted, choosing
 * nothing itself but the icon.
 */
import { assetUrl } from '../../../utilities/asset_url';
import '../../../widgets/widgets.css';
import './absence.css';

export interface IzinCardProps {
  onTap: () => void;
  date: string;
  status: string;
  description: string;
  /**
   * Switches the icon only; the caller must already have put the rejection reason into
   * `description`.
   */
  isRejected: boolean;
}

/** One permit or leave request in its list: when, where it stands, and its description or rejection. */
export function IzinCard({ onTap, date, status, description, isRejected }: IzinCardProps) {
  // The parts are spans because HTML allows only phrasing content inside a button, which rules out
  // divs.
  return (
    <button type="button" className="card-button izin-card" onClick={() => onTap()}>
      <span className="izin-card-icon">
        <img src={assetUrl(isRejected ? 'assets/icons/izin-ditolak.svg' : 'assets/icons/izin.svg')} alt="" />
      </span>
      <span className="izin-card-body">
        <span className="izin-card-date">{date}</span>
        <span className="izin-card-status">{status}</span>
        <span className="izin-card-description">{description}</span>
      </span>
    </button>
  );
}
