/*
 * Checks that the telemetry buffer drops its oldest entries when full, takes errors before
 * collection is enabled but not events or screens, and turns thrown values into readable entries.
 */
import { describe, expect, test } from 'vitest';
import { createRingTelemetry } from './telemetry';

describe('on-device telemetry', () => {
  test('keeps the newest entries up to its size, errors even before collection is on', async () => {
    const telemetry = createRingTelemetry(3, () => {});
    telemetry.recordError(new TypeError('early'), 'start-up');
    await telemetry.logEvent('dropped');
    telemetry.setCurrentScreen('dropped too');
    expect(telemetry.entries().map((e) => e.kind)).toEqual(['error']);
    await telemetry.setAnalyticsCollectionEnabled(true);
    await telemetry.logEvent('app_open');
    for (const name of ['Subjects', 'Agenda']) telemetry.setCurrentScreen(name);
    telemetry.recordError('plain text', 'unhandled rejection', false);

    // With room for three, the early error and `app_open` have been pushed out. The time is
    // stripped because it differs on each run.
    expect(telemetry.entries().map(({ at: _at, ...rest }) => rest)).toEqual([
      { kind: 'screen', name: 'Subjects' },
      { kind: 'screen', name: 'Agenda' },
      { kind: 'error', fatal: false, reason: 'unhandled rejection', message: 'plain text' },
    ]);
  });

  // Leaving out the third argument records the error as fatal; the test above passes false.
  test('an error keeps its name, message and stack', () => {
    const telemetry = createRingTelemetry(10, () => {});
    const error = new RangeError('out of range');
    telemetry.recordError(error, 'uncaught');
    expect(telemetry.entries()[0]).toMatchObject({
      kind: 'error',
      fatal: true,
      message: 'RangeError: out of range',
      stack: error.stack,
    });
  });
});
