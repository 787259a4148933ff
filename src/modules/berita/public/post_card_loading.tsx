import type { CSSProperties } from 'react';
import { smallBorder } from '../../../config/theme';
import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';
import '../widgets/berita.css';

const bar = (height: number): CSSProperties => ({ ...smallBorder, height, width: '100%' });

/** A news card's placeholder: image block on the left, four bars in a column; 82 high. */
export function PostCardLoading() {
  return (
    <div className="post-card-loading" aria-hidden="true">
      <ShimmerBlock style={{ width: 90, flex: '0 0 90px', height: 'auto', borderRadius: '10px 0 0 10px' }} />
      <div className="post-card-loading-lines">
        <ShimmerBlock style={bar(12)} />
        <ShimmerBlock style={bar(16)} />
        <ShimmerBlock style={bar(10)} />
        <ShimmerBlock style={bar(10)} />
      </div>
    </div>
  );
}
