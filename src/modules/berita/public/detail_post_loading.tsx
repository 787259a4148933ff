import type { CSSProperties } from 'react';
import { smallBorder } from '../../../config/theme';
import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';
import '../widgets/berita.css';

const bar = (height: number): CSSProperties => ({ ...smallBorder, height, width: 'auto', margin: '0 16px' });
const lines = [0, 1, 2, 3, 4, 5];

/** The skeleton of a detail page: a picture block and text bars. */
export function DetailPostLoading() {
  return (
    <div className="detail-post-loading" aria-busy="true">
      <ShimmerBlock style={{ height: 240, width: '100%', borderRadius: 0 }} />
      <div className="detail-post-loading-heading">
        <ShimmerBlock style={bar(14)} />
        <ShimmerBlock style={bar(18)} />
      </div>
      <div className="detail-post-loading-lines">
        {lines.map((i) => (
          <ShimmerBlock key={i} style={bar(16)} />
        ))}
      </div>
    </div>
  );
}
