// Code loaded on first use. In the browser a chunk comes over the network, so a load may fail (offline); a failed
// load is forgotten, and the next use fetches again instead of failing for the rest of the session.

/** A chunk of the app's own code that could not be fetched; its cause is the loader's error. */
export class ModuleLoadError extends Error {
  constructor(cause: unknown) {
    super(`module not loaded: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'ModuleLoadError';
  }
}

export interface LazyModule<M> {
  /** The module, loading it unless it is loaded; one load at a time. A failure rejects with a
   * `ModuleLoadError` and leaves the next call to try again. */
  load(): Promise<M>;
  /** The module once it has loaded. */
  readonly loaded: M | undefined;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= importer().then(
        (module) => (loaded = module),
        (e: unknown) => {
          pending = undefined;
          throw e instanceof ModuleLoadError ? e : new ModuleLoadError(e);
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}
