import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.PORT ?? 8787);
serve({ fetch: createApp().fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`stand-in company server on http://127.0.0.1:${info.port}`);
});
