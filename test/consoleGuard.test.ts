/*
 * Checks the console guard from inside a guarded test run: lines are logged on purpose, then
 * takeGuardFailure gives the verdict and empties the guard. Taking it within the test matters,
 * because an unexpected line left behind would fail the test that logged it.
 */
import { expectConsoleError, expectConsoleWarn, takeGuardFailure } from './consoleGuard';

// Each case logs through the guarded console, then takes the verdict itself, so the guard's
// own check after the test finds nothing left.
describe('the console guard', () => {
  it.each([
    ['an unexpected error', () => console.error('Boom:', 'disk full'), /Unexpected console\.error:\n {4}Boom: disk full/],
    ['an unexpected warning', () => console.warn('careful'), /Unexpected console\.warn:\n {4}careful/],
    [
      'an expected error that never came',
      () => expectConsoleError('Login failed:'),
      /Expected a console\.error matching Login failed:, but none was logged/,
    ],
    ['a warning expected as an error', () => (expectConsoleError('careful'), console.warn('careful')), /Unexpected console\.warn/],
  ])('fails the test for %s, and says how to expect one', (_case, step, problem) => {
    step();
    const failure = takeGuardFailure();
    expect(failure).toMatch(problem);
    // The advice is appended to every failure text, whichever problem caused it.
    expect(failure).toContain('call expectConsoleError(textOrRegExp)');
  });

  it('passes lines a test expects, by text or pattern, and gives them back for assertions', () => {
    const login = expectConsoleError('Login failed:');
    const slow = expectConsoleWarn(/took \d+ ms/);
    console.error('Login failed:', 'Invalid phone number or password');
    console.error('Login failed:', 'Network Error');
    console.warn('the answer took 12 ms');
    // The logged arguments are joined into one line before matching, and one expectation collects
    // all lines that fit it.
    expect(login.messages()).toEqual(['Login failed: Invalid phone number or password', 'Login failed: Network Error']);
    expect(slow.messages()).toEqual(['the answer took 12 ms']);
    expect(takeGuardFailure()).toBeUndefined();
  });

  it('lets the state checks\' slowness notices pass, which say only how busy the machine is', () => {
    // Dropped before the expectations are searched, so it counts neither as unexpected nor as
    // seen.
    console.warn('SerializableStateInvariantMiddleware took 38ms, which is more than the warning threshold of 32ms.');
    expect(takeGuardFailure()).toBeUndefined();
  });

  it('starts every test afresh', () => {
    console.error('left over');
    // The first call reports and clears the leftover line, so the second has nothing to report.
    takeGuardFailure();
    expect(takeGuardFailure()).toBeUndefined();
  });
});
