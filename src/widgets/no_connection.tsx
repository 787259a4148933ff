/*
 * Fills the shared `ErrorView` with the no-connection picture and texts, and hands `onRetry` to
 * its reload button.
 */
import { ErrorView } from './error_view';

export function NoConnection({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorView
      illustration="assets/illustrations/ilustrasi-tidak-ada-koneksi-internet.png"
      title="Tidak Ada Koneksi Internet"
      explanation="Mohon periksa kembali koneksi internet Anda"
      onRetry={onRetry}
    />
  );
}
