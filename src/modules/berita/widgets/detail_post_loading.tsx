import type { CSSProperties } from 'react';
import { smallBorder } from '../../../config/theme';
import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';

/**
 * Auto width keeps the 16px side margins inside the column, where 100% would push the bar past the
 * edge.
 */
const bar = (height: number): CSSProperties => ({ ...smallBorder, height, width: 'auto', margin: '0 16px' });
/**
 * Serves as count and keys: six bars of 16 with five gaps of 4 fill 116.
 */
const lines = [0, 1, 2, 3, 4, 5];

/** The skeleton of a detail page: a picture block and text bars. */
export function DetailPostLoading() {
  return (
    <div
      className="detail-post-loading"
      aria-busy="true"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        pointerEvents: 'none',
      }}
    >
      <ShimmerBlock style={{ height: 240, width: '100%', borderRadius: 0 }} />
      <div style={{ height: 16 }} />
      <ShimmerBlock style={bar(14)} />
      <div style={{ height: 10 }} />
      <ShimmerBlock style={bar(18)} />
      <div style={{ height: 18 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {lines.map((i) => (
          <ShimmerBlock key={i} style={bar(16)} />
        ))}
      </div>
    </div>
  );
}
