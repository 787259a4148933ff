// Controllers registered and found by type. A registration belongs to a route entry (the page on top when it
// was made, unless told) and is dropped when that route leaves the stack, unless it is permanent. Two open
// routes may each hold one of a class: the newest is found, and the older one again once the newer route goes.
import { navigator as appNavigator, type AnyNavigator } from './nav/navigator';
import { log } from '../config/logger';

const TAG = 'REGISTRY';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Class<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  permanent?: boolean;
  /** The route entry key it belongs to; the page on top (dialogs aside) unless given. */
  owner?: number;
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
  /** Per class, oldest first; the last one is found. */
  private readonly entries = new Map<Class<unknown>, Registration[]>();
  private readonly navigator: AnyNavigator;

  constructor(navigator: AnyNavigator) {
    this.navigator = navigator;
    navigator.onRoutesRemoved((removed) => {
      const keys = new Set(removed.map((r) => r.key));
      for (const [type, regs] of [...this.entries]) {
        for (const reg of regs.filter((r) => r.owner !== undefined && keys.has(r.owner)))
          this.drop(type, reg);
      }
    });
  }

  /** Registers `instance` under its class, replacing one of the same class and owner; returns it. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const owner = options.permanent ? undefined : (options.owner ?? this.navigator.store.currentPage?.key);
    const type = instance.constructor as Class<T>;
    const regs = (this.entries.get(type) ?? []).filter((r) => r.owner !== owner);
    regs.push({ instance, owner });
    this.entries.set(type, regs);
    return instance;
  }

  /** The newest registered instance of `type`; throws when none is registered. */
  find<T>(type: Class<T>): T {
    const reg = this.entries.get(type)?.at(-1);
    if (!reg) throw new Error(`${type.name} is not registered; put it before finding it`);
    return reg.instance as T;
  }

  /** The instance of `type` registered for route entry `owner`, if any. */
  findOwned<T>(type: Class<T>, owner: number): T | undefined {
    return this.entries.get(type)?.find((r) => r.owner === owner)?.instance as T | undefined;
  }

  isRegistered(type: Class<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Drops every registration of `type`. */
  delete(type: Class<unknown>): boolean {
    const regs = this.entries.get(type);
    if (!regs) return false;
    for (const reg of [...regs]) this.drop(type, reg);
    return true;
  }

  private drop(type: Class<unknown>, reg: Registration): void {
    const regs = this.entries.get(type) ?? [];
    const rest = regs.filter((r) => r !== reg);
    if (rest.length > 0) this.entries.set(type, rest);
    else this.entries.delete(type);
    log(TAG, `released ${type.name}`);
    const closable = reg.instance as Partial<Closable>;
    if (typeof closable.onClose === 'function') closable.onClose();
  }
}

export const registry = new Registry(appNavigator);

export const put = <T extends object>(instance: T, options?: PutOptions): T =>
  registry.put(instance, options);
export const find = <T>(type: Class<T>): T => registry.find(type);
