import { createApp } from './app';
import { listen } from './listen';
import { readServerSettings, type ServerSettings } from './settings';

let settings: ServerSettings;
try {
  settings = readServerSettings();
} catch (e) {
  // A wrong setting is the operator's to mend: say which, without a stack.
  console.error(`stand-in company server: ${(e as Error).message}`);
  process.exit(2);
}
listen(createApp({ settings }), settings, (info) => {
  console.log(`stand-in company server on http://127.0.0.1:${info.port}`);
});
