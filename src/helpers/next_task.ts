import { unstable_LowPriority, unstable_scheduleCallback } from 'scheduler';

/** Lets other tasks run: a message comes back sooner than a timer, which browsers hold back when nested. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Lets React finish the renders it has pending first: a task queued behind them in React's own scheduler, which
 * yields to the browser between its tasks as React does.
 */
export function afterRenders(): Promise<void> {
  return new Promise((resolve) => unstable_scheduleCallback(unstable_LowPriority, resolve));
}
