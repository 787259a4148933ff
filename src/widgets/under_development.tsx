import { ErrorView } from './error_view';

/** Stands for a feature that is not built yet; nothing to reload. */
export function UnderDevelopment() {
  return (
    <ErrorView
      illustration="assets/illustrations/ilustrasi-fitur-dalam-tahap-pengembangan.png"
      title="Fitur Dalam Tahap Pengembangan"
      explanation="Fitur ini masih dalam tahap pengembangan"
    />
  );
}
