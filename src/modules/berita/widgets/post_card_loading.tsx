/*
 * Draws one news card's placeholder as a row: a fixed image block, a spacer, a flexible column of
 * bars and a closing spacer. It is hidden from assistive technology.
 */
import type { CSSProperties } from 'react';
import { defaultBorder, defaultShadow, palette, smallBorder } from '../../../config/theme';
import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';

/**
 * The bars set the card's height: 12 + 16 + 10 + 10, three gaps of 6 and 8 of padding above and
 * below add up to 82.
 */
const bar = (height: number): CSSProperties => ({ ...smallBorder, height, width: '100%' });

/** A news card's placeholder: image block on the left, four bars in a column; 82 high. */
export function PostCardLoading() {
  // The image block has no height of its own; the row stretches it to the text column, so changing
  // a bar resizes both.
  return (
    <div
      className="post-card-loading"
      aria-hidden="true"
      style={{
        ...defaultBorder,
        ...defaultShadow,
        background: palette.white,
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      <ShimmerBlock style={{ width: 90, flex: '0 0 90px', height: 'auto', borderRadius: '10px 0 0 10px' }} />
      <div style={{ flex: '0 0 16px' }} />
      <div
        style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', padding: '8px 0' }}
      >
        <ShimmerBlock style={bar(12)} />
        <div style={{ height: 6 }} />
        <ShimmerBlock style={bar(16)} />
        <div style={{ height: 6 }} />
        <ShimmerBlock style={bar(10)} />
        <div style={{ height: 6 }} />
        <ShimmerBlock style={bar(10)} />
      </div>
      <div style={{ flex: '0 0 16px' }} />
    </div>
  );
}
