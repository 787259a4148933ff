import { serve } from '@hono/node-server';
import { createApp } from './app';
import { readServerSettings } from './settings';

const settings = readServerSettings();
// Loopback only: the stand-in server is for this machine's app and tests.
serve({ fetch: createApp({ settings }).fetch, hostname: '127.0.0.1', port: settings.port }, (info) => {
  console.log(`stand-in company server on http://127.0.0.1:${info.port}`);
});
