/**
 * Jest environment that starts a fresh stand-in backend on a free port for one test file and
 * points the app's settings at it before any app module loads. Opt in per file with
 *   @jest-environment ./test/standInEnvironment.ts
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { startStandIn, type StandIn } from '../mock-server/src/server';
import { STANDIN_OTP_CODE } from './standIn';

const QuietEnvironment = require('./quietEnvironment');

class StandInEnvironment extends QuietEnvironment {
  private standIn?: StandIn;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
  }

  async setup() {
    await super.setup();
    this.standIn = await startStandIn({ testControl: true, otpCode: STANDIN_OTP_CODE, log: () => {} });
    this.global.process.env.ZUNTO_BACKEND_ORIGIN = this.standIn.url;
    this.global.__STANDIN_URL__ = this.standIn.url;
  }

  async teardown() {
    await this.standIn?.close();
    await super.teardown();
  }
}

module.exports = StandInEnvironment;
