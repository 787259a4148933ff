// Controllers registered and found by type. A registration belongs to the page that was on top when it was
// made (dialogs above it do not count) and is dropped when that page leaves the stack, unless it is permanent.
import { navigator as appNavigator, type Navigator } from './nav/navigator';
import { log } from '../utilities/logger';

const TAG = 'REGISTRY';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  permanent?: boolean;
}

interface Registration {
  instance: object;
  /** The route key it belongs to; absent when made before any route or as permanent. */
  owner?: number;
}

/** A registered controller may release timers or subscriptions when it is dropped. */
interface Closable {
  onClose(): void;
}

export class Registry {
  private readonly entries = new Map<Class<unknown>, Registration>();
  private readonly navigator: Navigator;

  constructor(navigator: Navigator) {
    this.navigator = navigator;
    navigator.onRoutesRemoved((removed) => {
      const keys = new Set(removed.map((r) => r.key));
      for (const [type, reg] of this.entries) {
        if (reg.owner !== undefined && keys.has(reg.owner)) this.drop(type, reg);
      }
    });
  }

  /** Registers `instance` under its class, replacing an earlier one of the same class; returns it. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const owner = options.permanent ? undefined : this.navigator.store.currentPage?.key;
    this.entries.set(instance.constructor as Class<T>, { instance, owner });
    return instance;
  }

  /** The registered instance of `type`; throws when none is registered. */
  find<T>(type: Class<T>): T {
    const reg = this.entries.get(type);
    if (!reg) throw new Error(`${type.name} is not registered; put it before finding it`);
    return reg.instance as T;
  }

  isRegistered(type: Class<unknown>): boolean {
    return this.entries.has(type);
  }

  delete(type: Class<unknown>): boolean {
    const reg = this.entries.get(type);
    if (!reg) return false;
    this.drop(type, reg);
    return true;
  }

  private drop(type: Class<unknown>, reg: Registration): void {
    this.entries.delete(type);
    log(TAG, `released ${type.name}`);
    const closable = reg.instance as Partial<Closable>;
    if (typeof closable.onClose === 'function') closable.onClose();
  }
}

export const registry = new Registry(appNavigator);

export const put = <T extends object>(instance: T, options?: PutOptions): T =>
  registry.put(instance, options);
export const find = <T>(type: Class<T>): T => registry.find(type);
