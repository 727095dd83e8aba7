// Runs every e2e/*.e2e.ts flow in Debian's chromium (through playwright-core) against the
// stand-in backend and the built web app. Ends with "N passed, N failed".
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStandIn } from '../mock-server/src/server';
import { findChromium } from '../scripts/chromium';
import { buildWeb, serveDir, WEB_DIST } from '../scripts/web';
import { STANDIN_OTP_CODE, standIn } from '../test/standIn';
import { flows, setCurrentFile, type FlowContext } from './harness';

const ARTIFACTS = resolve(__dirname, 'artifacts');

async function main() {
  const executablePath = findChromium();
  // Arguments narrow the run by part of a file name: `profile` keeps the files with "profile" in
  // their name. Without arguments all flow files are loaded.
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter(f => f.endsWith('.e2e.ts'))
    .filter(f => only.length === 0 || only.some(o => f.includes(o)))
    .sort();
  // Loading a file runs its `flow` calls, which fill `flows`. The file name is set first so that
  // those flows can be labelled with it.
  for (const file of files) {
    setCurrentFile(file);
    require(join(__dirname, file));
  }

  // Started before the web build, which takes the server's address as its input.
  const server = await startStandIn({ testControl: true, otpCode: STANDIN_OTP_CODE, log: () => {} });
  (globalThis as { __STANDIN_URL__?: string }).__STANDIN_URL__ = server.url;
  await buildWeb(server.url);
  const web = await serveDir(WEB_DIST, 0);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  let passed = 0;
  let failed = 0;
  for (const f of flows) {
    // The reset and the new browser context keep one flow's records, tokens and storage from
    // reaching the next.
    await standIn.reset();
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    context.setDefaultTimeout(10000);
    // tsx names functions with a `__name` helper; give functions sent to the page the same helper.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = await context.newPage();
    // Collected for the failure report; page errors do not fail a flow by themselves.
    const pageErrors: string[] = [];
    page.on('pageerror', error => pageErrors.push(error.message));
    page.on('console', message => message.type() === 'error' && pageErrors.push(message.text()));
    const openApp: FlowContext['openApp'] = async options => {
      if (options?.tokens) {
        const { accessToken, refreshToken } = options.tokens;
        // The script runs before the page's own code at each load, so the app finds the tokens
        // when it starts, and a reload would put them back.
        await page.addInitScript(
          ([a, r]) => {
            localStorage.setItem('accessToken', a);
            localStorage.setItem('refreshToken', r);
          },
          [accessToken, refreshToken],
        );
      }
      await page.goto(web.url);
    };
    const ctx: FlowContext = {
      page,
      context,
      appUrl: web.url,
      standIn,
      openApp,
      openAppSignedInAs: async phoneNumber => {
        const tokens = await standIn.tokensFor(phoneNumber);
        await openApp({ tokens });
        return { userId: tokens.userId };
      },
    };
    const label = `${f.file} › ${f.name}`;
    // A failing flow is counted and the loop goes on. The context is closed last, as the
    // screenshot still needs the page.
    try {
      await f.run(ctx);
      passed += 1;
      console.log(`  ✓ ${label}`);
    } catch (error) {
      failed += 1;
      mkdirSync(ARTIFACTS, { recursive: true });
      // Each run of other characters becomes one underscore: "profile.e2e.ts › addresses: add one"
      // gives "profile_e2e_ts_addresses_add_one".
      const shot = join(ARTIFACTS, `${label.replace(/[^a-z0-9]+/gi, '_')}.png`);
      // A failing screenshot is ignored so that the flow's own error still gets printed.
      await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
      console.log(`  ✗ ${label}\n    ${error instanceof Error ? error.message.split('\n').join('\n    ') : String(error)}\n    screenshot: ${shot}`);
      pageErrors.slice(0, 5).forEach(line => console.log(`    page error: ${line.slice(0, 400)}`));
    } finally {
      await context.close();
    }
  }

  await browser.close();
  web.server.close();
  await server.close();
  console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
  // A run without flows counts as failed, for example when an argument matches no file.
  process.exit(failed === 0 && flows.length > 0 ? 0 : 1);
}

// Reached when the setup itself fails, such as the build or the browser launch; it still ends with
// a summary line and a failing exit code.
main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  console.log('browser: 0 passed, 1 failed');
  process.exit(1);
});
