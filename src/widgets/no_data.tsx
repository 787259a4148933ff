/*
 * Fills the shared `ErrorView` with the no-data picture and texts, passing `onRetry` for
 * reloading.
 */
import { ErrorView } from './error_view';

export function NoData({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorView
      illustration="assets/illustrations/ilustrasi-tidak-ada-data.png"
      title="Tidak Ada Data"
      explanation="Tidak ada data yang ditampilkan"
      onRetry={onRetry}
    />
  );
}
