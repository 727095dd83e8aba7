import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin, PluginOption, Rolldown, UserConfig } from 'vite';
import packageJson from '../package.json' with { type: 'json' };

export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Turns `import { View, Text } from 'react-native'` into imports of react-native-web's modules
 * one by one. Through its index every chunk would share one module that pulls in all of
 * react-native-web's parts that any chunk uses (the seller mode's among them) into the first load.
 */
function reactNativeWebModules(): Plugin {
  const modules = new Set(readdirSync(fromHere('../node_modules/react-native-web/dist/exports')));
  return {
    name: 'react-native-web-modules',
    enforce: 'post',
    transform(code, id) {
      const extension = /\.([cm]?[jt]sx?)$/.exec(id.split('?')[0])?.[1];
      if (!extension || !code.includes('react-native') || id.includes('/node_modules/react-native-web/')) {
        return null;
      }
      // Libraries ship JSX in plain .js files; the bundler turns it and TypeScript into JS later.
      const lang = extension.includes('ts') ? (extension.endsWith('x') ? 'tsx' : 'ts') : 'jsx';
      let out = '';
      let from = 0;
      for (const node of this.parse(code, { lang }).body) {
        if (node.type !== 'ImportDeclaration' || node.source.value !== 'react-native' || node.importKind === 'type') continue;
        // Type-only names vanish from the output anyway.
        const values = node.specifiers.filter(specifier => !(specifier.type === 'ImportSpecifier' && specifier.importKind === 'type'));
        const named = values.length > 0 && values.every(
          specifier => specifier.type === 'ImportSpecifier' && specifier.imported.type === 'Identifier' && modules.has(specifier.imported.name),
        );
        if (!named) continue;
        const imports = values.map(specifier => {
          const name = specifier.type === 'ImportSpecifier' && specifier.imported.type === 'Identifier' ? specifier.imported.name : '';
          return `import ${specifier.local.name} from 'react-native-web/dist/exports/${name}/index.js';`;
        });
        // On one line, so the lines after it keep their numbers.
        out += code.slice(from, node.start) + imports.join(' ');
        from = node.end;
      }
      return from === 0 ? null : { code: out + code.slice(from), map: null };
    },
  };
}

/**
 * Marks the chunks a page loads first for eager compilation (V8's file-wide compile hint): almost
 * everything in them runs while the page starts, and compiled up front it is not compiled again,
 * function by function, on the main thread in the middle of start-up. Browsers without the hint
 * read a comment.
 */
function compileFirstLoadEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-first-load-eagerly',
    apply: 'build',
    enforce: 'post',
    // Last: after minification, which would drop the comment, and after the bundler's own
    // additions to the top of the entry.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (this.environment.config.consumer !== 'client') return;
        const firstLoad = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (firstLoad.has(fileName) || chunk?.type !== 'chunk') return;
          firstLoad.add(fileName);
          chunk.imports.forEach(visit);
        };
        Object.values(bundle).forEach(chunk => {
          if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
        });
        for (const fileName of firstLoad) {
          const chunk = bundle[fileName];
          if (chunk.type === 'chunk') chunk.code = HINT + chunk.code;
        }
      },
    },
  };
}

/**
 * The libraries a page loads first, in a few parts of similar size. The browser compiles each
 * script on a thread of its own, so several parts are ready to run well before one large file
 * would be. Each part also takes what its libraries import, unless an earlier part holds it.
 */
const FIRST_LOAD_PARTS: Array<[name: string, packages: string[]]> = [
  ['react-dom', ['react-dom', 'scheduler', 'react']],
  ['react-native-web', ['react-native-web']],
  ['navigation', ['@react-navigation']],
  ['state', ['axios', 'redux', '@reduxjs', 'redux-saga', '@redux-saga', 'react-redux', 'react-hook-form']],
];

function firstLoadParts(): Rolldown.CodeSplittingGroup[] {
  return FIRST_LOAD_PARTS.map(([name, packages], index) => ({
    name,
    test: new RegExp(`node_modules[\\\\/](${packages.join('|')})[\\\\/]`),
    // Only what the page loads first: the chunks loaded later stay as the bundler makes them.
    tags: ['$initial'],
    priority: FIRST_LOAD_PARTS.length - index,
  }));
}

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
    // The benchmark also builds its reference pages without the compile hint (ZUNTO_COMPILE_HINT=off),
    // to compare the app with the faster of the two.
    plugins: [
      reactNativeWebModules(),
      ...(process.env.ZUNTO_COMPILE_HINT === 'off' ? [] : [compileFirstLoadEagerly()]),
      ...(options.plugins ?? []),
    ],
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
        output: { codeSplitting: { groups: firstLoadParts() } },
        onwarn(warning, warn) {
          // React Native libraries mark modules 'use client'; meaningless in this bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'SHIMMED_EXPORT') return;
          warn(warning);
        },
      },
    },
  };
}

export { fromHere };
