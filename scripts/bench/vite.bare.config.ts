// The bare page is built with the app's own Vite settings, so the comparison measures only what the app adds.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export const bareRoot = fileURLToPath(new URL('./bare/', import.meta.url));
export const bareOutDir = fileURLToPath(new URL('../../node_modules/.bench/bare/', import.meta.url));

export default mergeConfig(appConfig, {
  root: bareRoot,
  base: '/',
  publicDir: false,
  build: { outDir: bareOutDir, emptyOutDir: true },
});
