import type { ReactElement } from 'react';
import './widgets.css';

/** Animates one placeholder block with a light band sweeping across it. */
export function ShimmerWrapper({ child }: { child: ReactElement }) {
  return <div className="shimmer-wrapper">{child}</div>;
}

/** A grey placeholder block of a loading skeleton; size and corners come from the screen's class. */
export function PlaceholderBlock({ className }: { className: string }) {
  return <div className={`placeholder-block ${className}`} aria-hidden="true" />;
}

/** A placeholder block already wrapped in its own shimmer, as every skeleton uses them. */
export function ShimmerBlock({ className }: { className: string }) {
  return <ShimmerWrapper child={<PlaceholderBlock className={className} />} />;
}
