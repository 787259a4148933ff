/*
 * Fills the shared error view with the 500 picture and texts; retrying stays with the caller.
 */
import { ErrorView } from './error_view';

export function ServerError({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorView
      illustration="assets/illustrations/ilustrasi-error-500.png"
      title="Error 500"
      explanation="Internal Server Error"
      onRetry={onRetry}
    />
  );
}
