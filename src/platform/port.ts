// One holder per device facility: the adapter for this runtime is made on first use, tests and the demo swap in fakes.
import { Capacitor } from '@capacitor/core';

export interface Port<T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

const all: Port<unknown>[] = [];

export function definePort<T>(name: string, create: () => T): Port<T> {
  let impl: T | undefined;
  const p: Port<T> = {
    name,
    get: () => (impl ??= create()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
  all.push(p as Port<unknown>);
  return p;
}

export function resetAllPorts(): void {
  for (const p of all) p.reset();
}
