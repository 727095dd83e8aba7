/*
 * Chooses at load time between the app build, which gets its first screen prerendered, and a
 * single benchmark page without that step.
 */
import { defineConfig } from 'vite';
import { fromHere, webBuildSettings } from './buildSettings.mts';
import { prerenderFirstScreen } from './prerender.mts';

// ZUNTO_BENCH_PAGE builds one of the benchmark's reference pages instead of the app.
const benchPage = process.env.ZUNTO_BENCH_PAGE;

function appSettings() {
  const app = { root: fromHere('.'), outDir: fromHere('../dist/web') };
  // The inner settings omit the prerender plugin: its closeBundle runs a build from them and would
  // otherwise trigger itself again.
  return webBuildSettings({
    ...app,
    plugins: [
      prerenderFirstScreen({
        settings: webBuildSettings(app),
        entry: fromHere('firstScreen.tsx'),
        serverOutDir: fromHere('../dist/web-server'),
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
