/*
 * Fills the shared error view with the 504 picture and texts, passing `onRetry` through.
 */
import { ErrorView } from './error_view';

export function Timeout({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorView
      illustration="assets/illustrations/ilustrasi-error-504.png"
      title="Error 504"
      explanation="Gateway Time Out"
      onRetry={onRetry}
    />
  );
}
