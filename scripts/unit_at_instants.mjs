// Runs the unit tests once at each of a few fixed instants, with the system clock set by Debian's
// faketime, so that a test which reads the real clock fails here instead of at some hour of the
// day. Arguments go to `vitest run` (a file filter, for example).
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const INSTANTS = [
  { name: 'an ordinary afternoon', tz: 'Europe/Rome', at: '2026-05-13 17:30:00' },
  { name: 'a year end', tz: 'Europe/Rome', at: '2026-12-31 23:59:30' },
  { name: 'a second before the spring change', tz: 'Europe/Rome', at: '2026-03-29 01:59:30' },
  // Noon there is still 28 February in UTC.
  { name: 'a leap day', tz: 'Pacific/Auckland', at: '2028-02-29 12:00:00' },
];

const vitest = join(
  dirname(createRequire(import.meta.url).resolve('vitest/package.json')),
  'vitest.mjs',
);

/** Runs `command` under faketime from `at` on, the clock moving on from there, in zone `tz`. */
function atInstant({ tz, at }, command, stdio) {
  // Only the wall clock is set: timers and performance.now keep the real monotonic clock.
  const env = { ...process.env, TZ: tz, FAKETIME_DONT_FAKE_MONOTONIC: '1' };
  return spawnSync('faketime', ['-f', `@${at}`, ...command], { env, stdio, encoding: 'utf8' });
}

/** The local "yyyy-MM-dd HH:mm" a Node process under faketime reads, or why it could not. */
function clockSeen(instant) {
  const script =
    "const d = new Date(), p = (n) => String(n).padStart(2, '0');" +
    'console.log(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +' +
    '`${p(d.getHours())}:${p(d.getMinutes())}`)';
  const probe = atInstant(instant, [process.execPath, '-e', script], 'pipe');
  if (probe.error?.code === 'ENOENT') return { missing: true };
  return { seen: probe.stdout.trim() || probe.stderr.trim() };
}

const failed = [];
for (const instant of INSTANTS) {
  const label = `${instant.at} ${instant.tz} (${instant.name})`;
  const { missing, seen } = clockSeen(instant);
  if (missing) {
    console.error('faketime is not installed. On Debian or Ubuntu: sudo apt-get install faketime');
    process.exit(1);
  }
  if (seen !== instant.at.slice(0, 16)) {
    console.error(`faketime did not set Node's clock to ${label}: it read ${seen}`);
    process.exit(1);
  }
  console.log(`\nUnit tests at ${label}`);
  const run = atInstant(
    instant,
    [process.execPath, vitest, 'run', ...process.argv.slice(2)],
    'inherit',
  );
  if (run.status !== 0) {
    console.error(`Unit tests failed at ${label}`);
    failed.push(label);
  }
}

if (failed.length > 0) {
  console.error(`\nUnit tests failed at:\n${failed.map((l) => `  ${l}`).join('\n')}`);
  process.exit(1);
}
console.log(`\nUnit tests passed at all ${INSTANTS.length} instants.`);
