// A tap whose work waits (a position fix, a camera) before it submits: later taps do nothing until it ends.
import { useState } from 'react';

export class SingleFlight {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `work` unless a run is under way; a refused run resolves undefined. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}

/** A `SingleFlight` for the screen's life. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(() => new SingleFlight());
  return flight;
}
