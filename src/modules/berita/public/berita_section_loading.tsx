import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';
import '../widgets/berita.css';

/** One card of the dashboard's news strip while it loads. */
export function BeritaDisplayLoadingCard() {
  return (
    <div className="berita-display-loading-card">
      <ShimmerBlock className="berita-display-loading-picture" />
      <div className="berita-display-loading-lines">
        <ShimmerBlock className="berita-display-loading-bar" />
        <ShimmerBlock className="berita-display-loading-bar" />
      </div>
    </div>
  );
}

const five = [0, 1, 2, 3, 4];

/** The dashboard's news strip while it loads: five cards in a row. */
export function BeritaSectionLoading() {
  return (
    <div className="berita-section-loading" aria-busy="true">
      {five.map((i) => (
        <BeritaDisplayLoadingCard key={i} />
      ))}
    </div>
  );
}
