import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, mergeConfig, type InlineConfig, type Plugin, type UserConfig } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * After the browser build, renders the first screen on the server side of the same settings and
 * writes it into the built index.html, with its styles, so the page shows it before the scripts
 * arrive; the app then takes over the markup (hydration) instead of drawing it again.
 */
export function prerenderFirstScreen(options: { settings: UserConfig; entry: string; serverOutDir: string }): Plugin {
  let outDir = '';
  let writes = true;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      writes = config.build.write !== false;
    },
    async closeBundle() {
      if (!writes) return;
      await build(
        mergeConfig(options.settings, {
          configFile: false,
          logLevel: 'warn',
          plugins: [],
          ssr: { noExternal: true, target: 'node' },
          build: {
            ssr: options.entry,
            outDir: options.serverOutDir,
            emptyOutDir: true,
            manifest: false,
            rolldownOptions: { output: { entryFileNames: '[name].mjs' } },
          },
        } satisfies InlineConfig),
      );
      const server = join(options.serverOutDir, 'firstScreen.mjs');
      const { renderFirstScreen } = (await import(pathToFileURL(server).href)) as {
        renderFirstScreen: () => { html: string; head: string };
      };
      const rendered = renderFirstScreen();
      // The server side names built assets from the site's root; the page names them relative
      // to itself, as the scripts do.
      const [html, head] = [rendered.html, rendered.head].map(part => part.replaceAll("url('/assets/", "url('./assets/"));
      const indexFile = join(outDir, 'index.html');
      const page = readFileSync(indexFile, 'utf8');
      if (!page.includes(ROOT_ELEMENT) || !page.includes('</head>')) {
        throw new Error('index.html has no empty root element to render the first screen into');
      }
      // The scripts go after the screen, so the browser paints it before it runs them.
      const scripts = page.match(/<script type="module"[^>]*><\/script>\s*/g) ?? [];
      let built = scripts.reduce((text, script) => text.replace(script, ''), page);
      built = built
        .replace('</head>', () => `${head}\n  </head>`)
        .replace(ROOT_ELEMENT, () => `<div id="root">${html}</div>\n    ${scripts.map(s => s.trim()).join('\n    ')}`);
      writeFileSync(indexFile, built);
    },
  };
}
