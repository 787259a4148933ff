import { useResponsiveUtil } from '../utilities/responsive_util';
import { NoConnection } from './no_connection';
import { NoData } from './no_data';
import { ServerError } from './server_error';
import { Timeout } from './timeout';
import { UnderDevelopment } from './under_development';
import './widgets.css';

export type ErrorViewKind = 'UnderDevelopment' | 'NoData' | 'NoConnection' | 'Timeout' | 'ServerError';

// Checked in order; the first contained text wins.
const rows: ReadonlyArray<readonly [string, ErrorViewKind]> = [
  ['dalam pengembangan', 'UnderDevelopment'],
  ['tidak ada data', 'NoData'],
  ['tidak ada koneksi', 'NoConnection'],
  ['timeout', 'Timeout'],
];

/** Which error view a failure text calls for; case is ignored. */
export function errorViewFor(message: string): ErrorViewKind {
  const text = message.toLowerCase();
  return rows.find(([words]) => text.includes(words))?.[1] ?? 'ServerError';
}

export interface ErrorPageBuilderProps {
  /** A failure text, or "tidak ada data" for an empty list. */
  message: string;
  onRetry: () => void;
}

/** A full page, as high as the screen minus 120, holding the error view that `message` calls for. */
export function ErrorPageBuilder({ message, onRetry }: ErrorPageBuilderProps) {
  const { height } = useResponsiveUtil();
  const retry = () => onRetry();
  const kind = errorViewFor(message);
  return (
    <div className="error-page" data-view={kind} style={{ height: height - 120 }}>
      {kind === 'UnderDevelopment' && <UnderDevelopment />}
      {kind === 'NoData' && <NoData onRetry={retry} />}
      {kind === 'NoConnection' && <NoConnection onRetry={retry} />}
      {kind === 'Timeout' && <Timeout onRetry={retry} />}
      {kind === 'ServerError' && <ServerError onRetry={retry} />}
    </div>
  );
}
