import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import packageJson from '../package.json' with { type: 'json' };

const root = fileURLToPath(new URL('.', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

// The backend the bundle talks to; `npm start` points it at the stand-in.
const backendOrigin = process.env.ZUNTO_BACKEND_ORIGIN ?? '';
const isProduction = process.env.NODE_ENV !== 'development';

export default defineConfig({
  root,
  base: './',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(!isProduction),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(isProduction ? 'production' : 'development'),
    'process.env.ZUNTO_BACKEND_ORIGIN': JSON.stringify(backendOrigin),
    'process.env.ZUNTO_WEB_BASE_URL': JSON.stringify(process.env.ZUNTO_WEB_BASE_URL ?? ''),
    'process.env.ZUNTO_APP_VERSION': JSON.stringify(packageJson.version),
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: fileURLToPath(new URL('../dist/web', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      // Several React Native libraries ship JSX in plain .js files.
      moduleTypes: { '.js': 'jsx' },
      // Native-only modules of some libraries import names react-native-web lacks; they are
      // never called in the browser.
      shimMissingExports: true,
      onwarn(warning, warn) {
        // React Native libraries mark modules 'use client'; meaningless in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'SHIMMED_EXPORT') return;
        warn(warning);
      },
    },
  },
});
