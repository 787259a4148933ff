import { assetUrl } from '../utilities/asset_url';
import { SmallButton } from './small_button';
import './widgets.css';

export interface ErrorViewProps {
  illustration: string;
  title: string;
  explanation: string;
  /** The "Muat Ulang" action; no button when absent. */
  onRetry?: () => void;
}

/** The layout the five error views share: illustration, title, explanation and an optional reload button. */
export function ErrorView({ illustration, title, explanation, onRetry }: ErrorViewProps) {
  return (
    <div className="error-view">
      <img className="error-view-illustration" src={assetUrl(illustration)} alt="" width={200} />
      <h2 className="error-view-title">{title}</h2>
      <p className="error-view-explanation">{explanation}</p>
      {onRetry && (
        <div className="error-view-retry">
          <SmallButton label="Muat Ulang" onPressed={onRetry} />
        </div>
      )}
    </div>
  );
}
