import { defineConfig } from 'vite';
import { fromHere, webBuildSettings } from './buildSettings.mts';
import { prerenderFirstScreen } from './prerender.mts';

// ZUNTO_BENCH_PAGE builds one of the benchmark's reference pages instead of the app.
const benchPage = process.env.ZUNTO_BENCH_PAGE;
// ZUNTO_WEB_OUT_DIR builds the app into another folder (`npm start` serves a build of its own);
// the first screen's server-side build goes beside it.
const appOutDir = process.env.ZUNTO_WEB_OUT_DIR || fromHere('../dist/web');

function appSettings() {
  const app = { root: fromHere('.'), outDir: appOutDir };
  return webBuildSettings({
    ...app,
    plugins: [
      prerenderFirstScreen({
        settings: webBuildSettings(app),
        entry: fromHere('firstScreen.tsx'),
        serverOutDir: `${appOutDir}-server`,
      }),
    ],
  });
}

/**
 * An empty variable also selects the app; page "list" with hints "off" lands in
 * dist/bench/list-plain, beside the normal dist/bench/list.
 */
export default defineConfig(
  benchPage
    ? webBuildSettings({
        root: fromHere(`../scripts/bench/${benchPage}`),
        outDir: fromHere(`../dist/bench/${benchPage}${process.env.ZUNTO_COMPILE_HINT === 'off' ? '-plain' : ''}`),
      })
    : appSettings(),
);
