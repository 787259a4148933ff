// React's own task scheduler, which react-dom runs its rendering on; only what the app uses of it.
declare module 'scheduler' {
  export const unstable_LowPriority: number;
  export const unstable_NormalPriority: number;
  /** A callback that gives back a function is called again with it, as a continuation of the same task. */
  export function unstable_scheduleCallback(priority: number, callback: () => unknown): unknown;
}
