import { fileURLToPath } from 'node:url';
import type { PluginOption, UserConfig } from 'vite';
import packageJson from '../package.json' with { type: 'json' };

export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

/**
 * The bundler settings of every browser page built here: the app, and the reference pages the
 * benchmark measures it against, so that they differ only in what they contain.
 */
export function webBuildSettings(options: { root: string; outDir: string; plugins?: PluginOption[] }): UserConfig {
  // The backend the bundle talks to; `npm start` points it at the stand-in.
  const backendOrigin = process.env.ZUNTO_BACKEND_ORIGIN ?? '';
  const isProduction = process.env.NODE_ENV !== 'development';
  return {
    root: options.root,
    base: './',
    plugins: options.plugins,
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^react-native-keyboard-aware-scroll-view$/, replacement: fromHere('./keyboardAwareScrollView.tsx') },
      ],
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
      outDir: options.outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      // The benchmark reads which chunks a page loads first.
      manifest: true,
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
  };
}

export const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));
