import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { isLoopbackOrigin, requireToken, type AppEnv } from './http';
import { authRoutes } from './routes/auth';
import { controlRoutes } from './routes/control';
import { informationRoutes } from './routes/information';
import { pageRoutes } from './routes/pages';
import { presenceRoutes } from './routes/presence';
import { requestRoutes } from './routes/requests';
import { createState } from './seed';
import { clockFrom, readServerSettings, type ServerSettings } from './settings';
import type { State } from './state';

export interface AppOptions {
  /** The clock; tests pin it. */
  now?: () => Date;
  /**
   * Overrides the values from readServerSettings key by key; keys left out keep theirs.
   */
  settings?: Partial<ServerSettings>;
}

/**
 * JSON replies go out as pure ASCII, non-ASCII characters escaped as the company's framework does,
 * so they read the same under any charset the client assumes.
 */
const asciiJson: MiddlewareHandler = async (c, next) => {
  await next();
  if (!/^application\/json/i.test(c.res.headers.get('content-type') ?? '')) return;
  const text = await c.res.text();
  const escaped = text.replace(
    /[\u0080-\uffff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const headers = new Headers(c.res.headers);
  headers.set('content-type', 'application/json; charset=UTF-8');
  // Escaping lengthens the body (é grows from 2 bytes to 6), so the old length would be wrong.
  headers.delete('content-length');
  c.res = new Response(escaped, { status: c.res.status, headers });
};

export type StandInApp = Hono<AppEnv> & { state: State };

/** A server with its own freshly seeded data. */
export function createApp(options: AppOptions = {}): StandInApp {
  const settings = { ...readServerSettings(), ...options.settings };
  const now = options.now ?? (settings.clockAt ? clockFrom(settings.clockAt) : undefined);
  const seed = () =>
    createState({
      now,
      baseUrl: settings.baseUrl,
      password: settings.demoPassword,
      workStart: settings.workStart,
      workEnd: settings.workEnd,
      uploadsMaxBytes: settings.uploadsMaxBytes,
      tokensPerAccount: settings.tokensPerAccount,
      tokenIdleMs: settings.tokenIdleMs,
    });
  const state = seed();
  const app = new Hono<AppEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Accept', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );
  app.use('*', asciiJson);
  app.get('/health', (c) => c.text('ok'));

  app.use('/api/v1/*', requireToken(state));
  app.use('/api/logout', requireToken(state));
  authRoutes(app, state);
  presenceRoutes(app, state);
  requestRoutes(app, state);
  informationRoutes(app, state);
  pageRoutes(app, state);
  if (settings.testControls) controlRoutes(app, state, seed);

  app.notFound((c) => c.json({ message: 'Halaman tidak ditemukan' }, 404));
  app.onError((err, c) => {
    // Refusals thrown while a body is read (too large, never arrived) carry their own reply.
    if (err instanceof HTTPException) return err.getResponse();
    console.error(`stand-in server error on ${c.req.method} ${c.req.path}: ${err.message}`);
    return c.json({ message: 'Terjadi kesalahan pada server' }, 500);
  });
  return Object.assign(app, { state });
}
