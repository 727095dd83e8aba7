/**
 * The Jest environment of every test file: React Native's, plus the console guard's verdict
 * (test/consoleGuard.ts) once a test and all its after-hooks have run, so a line logged while a
 * test cleans up still fails that test.
 */
import type { Circus } from '@jest/types';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

type TakeFailure = () => string | undefined;

class QuietEnvironment extends ReactNativeEnv {
  private takeFailure(): string | undefined {
    const take = (this.global as { __zuntoTakeGuardFailure__?: TakeFailure }).__zuntoTakeGuardFailure__;
    return take?.();
  }

  async handleTestEvent(event: Circus.Event) {
    if (event.name === 'test_start' || event.name === 'teardown') {
      // Logged between tests (a beforeAll, an afterAll): no test to fail, so show it.
      const outside = this.takeFailure();
      if (outside) {
        console.error(`Logged outside a test:\n${outside}`);
      }
    }
    if (event.name === 'test_done') {
      const failure = this.takeFailure();
      if (failure) {
        const error = new Error(failure);
        // The guard's own frames would say nothing about where the line came from.
        error.stack = `Error: ${failure}`;
        event.test.errors.push(error);
      }
    }
  }
}

module.exports = QuietEnvironment;
