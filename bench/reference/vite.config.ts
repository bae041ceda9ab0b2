import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Mirrors the build settings of the app's own vite.config.ts that shape its bundle.
export default defineConfig({
  base: '/',
  publicDir: false,
  plugins: [react()],
  build: {
    assetsDir: 'static',
    target: 'es2020',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
