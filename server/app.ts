import { Hono } from 'hono';

export function createApp(): Hono {
  const app = new Hono();
  app.get('/health', (c) => c.text('ok'));
  return app;
}
