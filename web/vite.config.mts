import { defineConfig } from 'vite';
import { fromHere, webBuildSettings } from './buildSettings.mts';

// ZUNTO_BENCH_PAGE builds one of the benchmark's reference pages instead of the app.
const benchPage = process.env.ZUNTO_BENCH_PAGE;

export default defineConfig(
  benchPage
    ? webBuildSettings({ root: fromHere(`../scripts/bench/${benchPage}`), outDir: fromHere(`../dist/bench/${benchPage}`) })
    : webBuildSettings({ root: fromHere('.'), outDir: fromHere('../dist/web') }),
);
