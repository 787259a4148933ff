// The process-wide HTTP client hook. On this platform the web view (or Android's native HTTP) makes every
// connection and always verifies the server's certificate; there is no setting that turns that off.

export type HttpClient = typeof globalThis.fetch;

export class MyHttpOverrides {
  private static current: MyHttpOverrides | null = null;

  /** Installed once at start-up; a second call keeps the first. */
  static install(overrides: MyHttpOverrides = new MyHttpOverrides()): MyHttpOverrides {
    MyHttpOverrides.current ??= overrides;
    return MyHttpOverrides.current;
  }

  static get installed(): MyHttpOverrides | null {
    return MyHttpOverrides.current;
  }

  /** A fresh client of the platform default: fetch as it is at call time, with standard certificate checks. */
  createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  }
}
