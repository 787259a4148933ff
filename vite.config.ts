import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's packages are side-effect free for our purposes; without this every component lands in the first chunk.
const sideEffectFree = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
});
