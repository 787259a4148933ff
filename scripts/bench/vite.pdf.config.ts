// The page view's bench page, built with the app's own Vite settings.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export const pdfRoot = fileURLToPath(new URL('./pdf/', import.meta.url));
export const pdfOutDir = fileURLToPath(new URL('../../node_modules/.bench/pdf/', import.meta.url));

export default mergeConfig(appConfig, {
  root: pdfRoot,
  base: './',
  publicDir: false,
  build: { outDir: pdfOutDir, emptyOutDir: true },
});
