/**
 * How big the sync file of a school year is: 1,000 marks in 12 subjects written through the
 * app's table operations on the engine, then every change sent as one file. The figure is
 * printed; the bound only catches a file that lost its compression.
 */
import { expect, test } from 'vitest';
import { device, START } from '../testing/devices';
import { makeChanges } from './exchange';
import { deriveKey, newKeyParams } from './sealed_file';

const DAY = 86_400_000;
const MARKS = 1000;

test('a year of 1,000 marks makes a sync file of some tens of kilobytes', async () => {
  const laptop = device(undefined, START);
  const subjects: number[] = [];
  for (const name of ['Math', 'Italian', 'English', 'History', 'Physics', 'Chemistry']) {
    for (const suffix of ['', ' lab']) {
      subjects.push(
        await laptop.db.tables.subjects.add({ name: name + suffix, use_weights: 0, year: 1 }),
      );
    }
  }
  for (let i = 0; i < MARKS; i++) {
    // Spread over 270 school days, as the student adds them after class.
    laptop.clock.now = START + Math.floor((i * 270) / MARKS) * DAY + (i % 4) * 3_600_000;
    await laptop.db.tables.grades.add({
      grade: 4000 + ((i * 37) % 61) * 100,
      type: i % 3 === 0 ? 'orale' : 'scritto',
      date: new Date(laptop.clock.now).toISOString().slice(0, 10),
      period: i < MARKS / 2 ? 1 : 2,
      subject: subjects[i % subjects.length],
      visible: 1,
      weight: i % 5 === 0 ? 2 : null,
      non_numeric_type: -1,
      note: i % 10 === 0 ? 'recovery test' : null,
    });
  }
  const key = await deriveKey('one passphrase', newKeyParams());
  const messages = await laptop.engine.messagesSince({});
  const me = { id: 'laptop', name: 'Chrome|Linux', now: () => new Date(laptop.clock.now) };
  const file = await makeChanges(laptop.engine, me, key);
  const json = JSON.stringify(messages).length;
  console.info(
    `Sync file of a year of ${MARKS} marks: ${messages.length} messages, ` +
      `${(json / 1e6).toFixed(2)} MB as JSON, ${(file.length / 1e3).toFixed(1)} kB sealed`,
  );
  expect(messages.length).toBeGreaterThan(MARKS);
  expect(file.length).toBeLessThan(json / 4);
}, 60_000);
