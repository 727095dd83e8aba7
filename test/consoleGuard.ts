/**
 * Console errors and warnings fail the test that caused them, unless the test says it expects
 * them. To expect one, call in the test, before the step that logs it:
 *
 *   import { expectConsoleError } from '<path to>/test/consoleGuard';
 *   const loginFailure = expectConsoleError('Login failed:');   // a text the line contains, or a RegExp
 *   ... // the step that logs it
 *   expect(loginFailure.messages()).toEqual([...]);              // optional: assert what was logged
 *
 * An expected error must then appear at least once in that test, or the test fails too.
 * The same goes for `expectConsoleWarn`. Plain console.log lines are kept out of the output
 * (set SHOW_CONSOLE_LOG=1 to see them); spy on console.log to assert one. GUARD_TRACE=1 shows
 * where each unexpected line was logged from.
 */
import { format } from 'node:util';

export type ConsoleMatcher = string | RegExp;
export type GuardedLevel = 'error' | 'warn';

interface Expectation {
  level: GuardedLevel;
  matcher: ConsoleMatcher;
  seen: string[];
}

interface GuardState {
  expectations: Expectation[];
  unexpected: { level: GuardedLevel; text: string }[];
}

// Kept on the global object so that a test that reloads its modules (jest.isolateModules,
// jest.resetModules) still reaches the one guard of its file.
const GUARD_KEY = '__zuntoConsoleGuard__';

export function guardState(): GuardState {
  const holder = globalThis as unknown as Record<string, GuardState | undefined>;
  if (!holder[GUARD_KEY]) {
    holder[GUARD_KEY] = { expectations: [], unexpected: [] };
  }
  return holder[GUARD_KEY] as GuardState;
}

function matches(matcher: ConsoleMatcher, text: string): boolean {
  return typeof matcher === 'string' ? text.includes(matcher) : matcher.test(text);
}

// Notices about the machine, not the app: the state container's development checks say when they
// ran slowly, which depends only on how busy the machine is.
const MACHINE_NOTICES = [/^(Immutable|Serializable)StateInvariantMiddleware took \d+ms/];

/** Called by the guarded console methods. */
export function recordConsoleCall(level: GuardedLevel, args: unknown[]): void {
  if (level === 'warn' && MACHINE_NOTICES.some(notice => notice.test(format(...args)))) {
    return;
  }
  // GUARD_TRACE=1 adds where each line was logged from.
  const text = process.env.GUARD_TRACE === '1' ? `${format(...args)}\n${new Error().stack}` : format(...args);
  const state = guardState();
  const expectation = state.expectations.find(e => e.level === level && matches(e.matcher, text));
  if (expectation) {
    expectation.seen.push(text);
  } else {
    state.unexpected.push({ level, text });
  }
}

function expectConsole(level: GuardedLevel, matcher: ConsoleMatcher) {
  const expectation: Expectation = { level, matcher, seen: [] };
  guardState().expectations.push(expectation);
  return {
    /** The full texts of the matching lines logged so far in this test. */
    messages: () => [...expectation.seen],
  };
}

/** This test expects console.error lines that contain the text (or match the RegExp). */
export function expectConsoleError(matcher: ConsoleMatcher) {
  return expectConsole('error', matcher);
}

/** This test expects console.warn lines that contain the text (or match the RegExp). */
export function expectConsoleWarn(matcher: ConsoleMatcher) {
  return expectConsole('warn', matcher);
}

const HOW_TO_EXPECT =
  'If the test means to cause it, call expectConsoleError(textOrRegExp) (or expectConsoleWarn) ' +
  "from test/consoleGuard.ts in that test before the step that logs it; otherwise fix its cause " +
  '(an act() warning means a state update the test did not wait for: await the screen change with ' +
  'findBy…/waitFor, or wrap the step in act).';

/** Empties the guard and gives the failure of the test that just ended, if any. */
export function takeGuardFailure(): string | undefined {
  const state = guardState();
  const problems: string[] = [];
  state.unexpected.forEach(({ level, text }) => {
    problems.push(`Unexpected console.${level}:\n${indent(text)}`);
  });
  state.expectations
    .filter(e => e.seen.length === 0)
    .forEach(e => problems.push(`Expected a console.${e.level} matching ${String(e.matcher)}, but none was logged.`));
  state.expectations = [];
  state.unexpected = [];
  if (problems.length === 0) {
    return undefined;
  }
  return `${problems.join('\n\n')}\n\n${HOW_TO_EXPECT}`;
}

const shownLines = () => (process.env.GUARD_TRACE === '1' ? 200 : 12);

function indent(text: string): string {
  const lines = text.split('\n');
  const shown = lines.length > shownLines() ? [...lines.slice(0, shownLines()), `… (${lines.length - shownLines()} more lines)`] : lines;
  return shown.map(line => `    ${line}`).join('\n');
}
