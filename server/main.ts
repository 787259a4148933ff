/*
 * Starts the app and its listener from one settings object, then logs the port in use.
 */
import { createApp } from './app';
import { listen } from './listen';
import { readServerSettings } from './settings';

const settings = readServerSettings();
listen(createApp({ settings }), settings, (info) => {
  console.log(`stand-in company server on http://127.0.0.1:${info.port}`);
});
