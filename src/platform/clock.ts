// Wall-clock time and timers, behind one port so every time rule can be checked at an exact instant.
import { definePort } from './port';

/** Stops a timer; calling it again does nothing. */
export type Cancel = () => void;

export interface Clock {
  now(): Date;
  /** Calls `tick` with the current time once a second, the first call one second from now. */
  everySecond(tick: (now: Date) => void): Cancel;
  /** Calls `run` once, `ms` milliseconds from now. */
  after(ms: number, run: () => void): Cancel;
}

export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  everySecond(tick: (now: Date) => void): Cancel {
    const id = setInterval(() => tick(this.now()), 1000);
    return () => clearInterval(id);
  }

  after(ms: number, run: () => void): Cancel {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  }
}

interface Timer {
  due: number;
  /** Repeats every `period` ms when set. */
  period?: number;
  run: () => void;
  cancelled: boolean;
}

/** Time stands still until a test moves it; timers fire in due order as it passes them. */
export class FakeClock implements Clock {
  private time: number;
  private timers: Timer[] = [];

  constructor(start: Date | number = new Date(2026, 0, 5, 8, 0, 0)) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  /** Moves to `when` without firing the timers in between. */
  setNow(when: Date | number): void {
    this.time = typeof when === 'number' ? when : when.getTime();
  }

  /** Moves forward by `ms`, firing every timer that falls due on the way, each at its own instant. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers.filter((t) => !t.cancelled && t.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.time = next.due;
      if (next.period === undefined) next.cancelled = true;
      else next.due += next.period;
      next.run();
    }
    this.time = end;
    this.timers = this.timers.filter((t) => !t.cancelled);
  }

  /** Timers still waiting to fire. */
  get pendingTimers(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  everySecond(tick: (now: Date) => void): Cancel {
    return this.add({ due: this.time + 1000, period: 1000, run: () => tick(this.now()), cancelled: false });
  }

  after(ms: number, run: () => void): Cancel {
    return this.add({ due: this.time + Math.max(0, ms), run, cancelled: false });
  }

  private add(timer: Timer): Cancel {
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }
}

export const clockPort = definePort<Clock>('clock', () => new SystemClock());

export const clock = (): Clock => clockPort.get();
