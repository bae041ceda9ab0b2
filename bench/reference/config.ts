import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The build settings of the app's own vite.config.ts that shape its bundle, shared by every reference
// shell. `jsx` "preact" compiles JSX for Preact itself (no compat layer); the others use React's.
export function referenceConfig({ jsx = 'react' }: { jsx?: 'react' | 'preact' } = {}): UserConfig {
  return defineConfig({
    base: '/',
    publicDir: false,
    plugins: jsx === 'react' ? [react()] : [],
    oxc: jsx === 'preact' ? { jsx: { runtime: 'automatic', importSource: 'preact' } } : undefined,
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
}
