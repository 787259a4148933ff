import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterOwnAnimations } from './transition';

/**
 * A part of a screen that comes in with its own CSS animation (a step of a multi-step form): inert until the
 * animation has ended, so the second tap of a double tap on the step before lands on nothing.
 */
export function EnteringPane({ className, children }: { className: string; children: ReactNode }) {
  const pane = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(true);
  useEffect(() => afterOwnAnimations([pane.current!], () => setEntering(false)), []);
  return (
    <div ref={pane} className={className} inert={entering}>
      {children}
    </div>
  );
}
