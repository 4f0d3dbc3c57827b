import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The test environment of the app, in the time zone that the test file names with a
 * `@time-zone` docblock pragma (e.g. `@time-zone Europe/London`). A test file's own
 * `process.env` is a copy, so setting `TZ` there changes nothing; this sets it on the worker
 * for the file's run and puts it back afterwards.
 */
export default class TimeZoneEnvironment extends BaseEnvironment {
  private zone: string | undefined;
  private previousZone: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
    this.previousZone = process.env.TZ;
  }

  async setup(): Promise<void> {
    await super.setup();
    if (this.zone) process.env.TZ = this.zone;
  }

  async teardown(): Promise<void> {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
