import { smallBorder } from '../../../config/theme';
import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';
import '../widgets/berita.css';

const barStyle = { ...smallBorder, height: 14, width: 'auto', margin: '0 8px' };

/** One card of the dashboard's news strip while it loads. */
export function BeritaDisplayLoadingCard() {
  return (
    <div className="berita-display-loading-card">
      <ShimmerBlock style={{ height: 130, width: '100%', borderRadius: '10px 10px 0 0' }} />
      <div className="berita-display-loading-lines">
        <ShimmerBlock style={barStyle} />
        <ShimmerBlock style={barStyle} />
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
