// The process-wide HTTP client hook. The clients come from the platform's HTTP client port (fetch in the
// browser, the app's native plugin on Android); both verify the server's certificate in the standard way
// and there is no setting that turns that off.
import { httpClientPort, type HttpClient } from '../../platform/http_client';

export type { HttpClient };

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

  /** The platform's client as the port holds it at call time; it keeps no connection, cookie or cache. */
  createHttpClient(): HttpClient {
    return httpClientPort.get();
  }
}
