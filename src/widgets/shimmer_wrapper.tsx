import type { CSSProperties, ReactElement } from 'react';
import './widgets.css';

/** Animates one placeholder block with a light band sweeping across it. */
export function ShimmerWrapper({ child }: { child: ReactElement }) {
  return <div className="shimmer-wrapper">{child}</div>;
}

/** A grey placeholder block of a loading skeleton; size and corners come from `style`. */
export function PlaceholderBlock({ style }: { style: CSSProperties }) {
  return <div className="placeholder-block" style={style} aria-hidden="true" />;
}

/** A placeholder block already wrapped in its own shimmer, as every skeleton uses them. */
export function ShimmerBlock({ style }: { style: CSSProperties }) {
  return <ShimmerWrapper child={<PlaceholderBlock style={style} />} />;
}
