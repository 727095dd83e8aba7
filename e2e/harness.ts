/**
 * Browser flows: each e2e/*.e2e.ts file registers flows with `flow(name, fn)`. The runner
 * (e2e/run.ts) starts one stand-in backend, builds and serves the web app against it, and runs
 * every flow in a fresh browser context after resetting the stand-in to its seed.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { standIn } from '../test/standIn';

export { SEED_BUYERS, SEED_SELLERS, STANDIN_OTP_CODE, eventually, standIn } from '../test/standIn';

export interface FlowContext {
  page: Page;
  context: BrowserContext;
  /** The app's address. */
  appUrl: string;
  /** Opens the app, optionally with a token pair already stored (as after an earlier log-in). */
  openApp: (options?: { tokens?: { accessToken: string; refreshToken: string } }) => Promise<void>;
  /** Stores a live token pair for a seeded user and opens the app signed in. */
  openAppSignedInAs: (phoneNumber: string) => Promise<{ userId: string }>;
  standIn: typeof standIn;
}

export interface Flow {
  name: string;
  file: string;
  run: (ctx: FlowContext) => Promise<void>;
}

export const flows: Flow[] = [];
let currentFile = '';

export function setCurrentFile(file: string): void {
  currentFile = file;
}

export function flow(name: string, run: Flow['run']): void {
  flows.push({ name, file: currentFile, run });
}

/** Throws with a readable message; the flows use it for checks the locators don't cover. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
