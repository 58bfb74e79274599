/**
 * The plain Node test environment with the worker's time zone set to Europe/Paris while one test
 * file runs (`@jest-environment ./src/testing/parisTimeEnvironment.ts` in its docblock). Setting
 * `process.env.TZ` from inside a test does not reach the worker's real environment, so the zone
 * is set here, before the file's code runs, and put back afterwards for the next file.
 */
import { TestEnvironment } from 'jest-environment-node';

export default class ParisTimeEnvironment extends TestEnvironment {
  private previousZone: string | undefined;

  async setup(): Promise<void> {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    await super.setup();
  }

  async teardown(): Promise<void> {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
