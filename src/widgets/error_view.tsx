import { palette } from '../config/theme';
import { assetUrl } from '../utilities/asset_url';
import { SmallButton } from './small_button';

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
    <div
      className="error-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        height: '100%',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl(illustration)} alt="" width={200} style={{ alignSelf: 'center', height: 'auto' }} />
      <div style={{ height: 16 }} />
      <h2 style={{ margin: 0, textAlign: 'center', color: palette.black, fontSize: 20, fontWeight: 500 }}>
        {title}
      </h2>
      <p style={{ margin: 0, textAlign: 'center', color: palette.secondary, fontSize: 16 }}>{explanation}</p>
      {onRetry && (
        <>
          <div style={{ height: 32 }} />
          <div style={{ alignSelf: 'center' }}>
            <SmallButton label="Muat Ulang" onPressed={onRetry} />
          </div>
        </>
      )}
    </div>
  );
}
