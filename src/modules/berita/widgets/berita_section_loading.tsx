/*
 * Draws a fixed placeholder for a horizontal strip of news cards. The strip repeats one card
 * component, and neither takes props or holds state, so the output is the same on each render.
 */
import { defaultBorder, defaultShadow, palette, smallBorder } from '../../../config/theme';
import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';

/**
 * Auto width lets the card's stretched column size the bar inside its 8px side margins, about 204
 * of the card's 220; a width of 100% would add the margins on top and overflow.
 */
const barStyle = { ...smallBorder, height: 14, width: 'auto', margin: '0 8px' };

/** One card of the dashboard's news strip while it loads. */
export function BeritaDisplayLoadingCard() {
  return (
    <div
      className="berita-display-loading-card"
      style={{
        ...defaultBorder,
        ...defaultShadow,
        background: palette.white,
        width: 220,
        flex: '0 0 220px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <ShimmerBlock style={{ height: 130, width: '100%', borderRadius: '10px 10px 0 0' }} />
      <div style={{ height: 8 }} />
      <ShimmerBlock style={barStyle} />
      <div style={{ height: 4 }} />
      <ShimmerBlock style={barStyle} />
      <div style={{ height: 8 }} />
    </div>
  );
}

const five = [0, 1, 2, 3, 4];

/** The dashboard's news strip while it loads: five cards in a row. */
export function BeritaSectionLoading() {
  // Five cards of 220, four gaps of 16 and 16 of padding at either end make 1196. A narrower
  // parent caps the strip through maxWidth, and the rest is clipped behind overflowX.
  return (
    <div
      className="berita-section-loading"
      aria-busy="true"
      style={{
        display: 'flex',
        gap: 16,
        padding: 16,
        overflowX: 'auto',
        width: 'max-content',
        maxWidth: '100%',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      {five.map((i) => (
        <BeritaDisplayLoadingCard key={i} />
      ))}
    </div>
  );
}
