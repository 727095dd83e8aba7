// Keeps a passing run quiet and makes every unexpected console error or warning a failure of the
// test that caused it (see test/consoleGuard.ts for how a test expects one).
import { recordConsoleCall, takeGuardFailure } from '../consoleGuard';

const showLogs = process.env.SHOW_CONSOLE_LOG === '1';
const quiet = () => undefined;

console.error = (...args: unknown[]) => recordConsoleCall('error', args);
console.warn = (...args: unknown[]) => recordConsoleCall('warn', args);
if (!showLogs) {
  console.log = quiet;
  console.info = quiet;
  console.debug = quiet;
}

// The test environment (test/quietEnvironment.ts) asks for the verdict after each test.
(globalThis as { __zuntoTakeGuardFailure__?: unknown }).__zuntoTakeGuardFailure__ = takeGuardFailure;
