// Makes the manifest's screenshots from the app itself: a production build with a small school
// year, the subjects page at a phone's size (narrow) and a desktop window's (wide), as WebP.
//   node scripts/screenshots.mjs
import { writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { launchChromium } from '../e2e/support/chromium.mjs';
import { buildAndServe } from '../e2e/support/serve.mjs';
import { probeOf } from '../bench/support.mjs';
import { toWebp } from './webp.mjs';

const out = new URL('../public/screenshots/', import.meta.url).pathname;

/**
 * Marks are written as read on the 0 to 10 scale that `YEAR` sets. A subject's position gives its
 * id, counted from 1, so Mathematics is 1 and Art is 6.
 */
const SUBJECTS = [
  ['Mathematics', [8, 7.5, 9, 8.5]],
  ['Italian', [7, 6.5, 7.5]],
  ['English', [9, 8.5, 9.5]],
  ['History', [6.5, 7, 8]],
  ['Physics', [7.5, 8, 6]],
  ['Art', [9.5, 10]],
];

/**
 * An update, not an insert: it relies on the database already holding a year with id 1, the year
 * the subjects below also point to.
 */
const YEAR =
  'UPDATE years SET evaluation_system_from = 0, evaluation_system_to = 10, ' +
  'evaluation_system_is_numeric = 1, evaluation_system_non_numeric_type = -1, ' +
  'periods_quantity = 2, current_period = 1 WHERE id = 1';

/**
 * Writes the sample data through the probe page. It has to run in the context that later opens the
 * app, because pages of one context and origin share their storage.
 */
async function fillYear(context) {
  const page = await context.newPage();
  await page.goto('/probe/');
  await page.waitForFunction(() => 'tallyraProbe' in window);
  const probe = probeOf(page);
  await probe.must('write', ['years'], YEAR);
  // The subject is written before its marks, whose rows carry its id.
  for (const [id, [name, marks]] of SUBJECTS.entries()) {
    await probe.must(
      'write',
      ['subjects'],
      'INSERT INTO subjects (id, name, coefficient, use_weights, year) VALUES (?, ?, NULL, 0, 1)',
      [id + 1, name],
    );
    // A mark is stored twice, in thousandths and as text: 7.5 gives 7500 and '7.5'. Days start at
    // the 10th and go up by five, so four marks end on the 25th; a sixth would give day 35, which
    // is no date.
    for (const [i, mark] of marks.entries()) {
      await probe.must(
        'write',
        ['grades'],
        'INSERT INTO grades (grade, type, date, period, subject, visible, weight, grade_raw, ' +
          'non_numeric_type) VALUES (?, ?, ?, 1, ?, 1, NULL, ?, -1)',
        [
          mark * 1000,
          i === 0 ? 'orale' : 'scritto',
          `2025-01-${String(10 + i * 5).padStart(2, '0')}`,
          id + 1,
          String(mark),
        ],
      );
    }
  }
  await page.evaluate(() => localStorage.setItem('setup:finished', 'true'));
  await probe.must('close');
  await page.close();
}

const served = await buildAndServe();
const browser = await launchChromium();
try {
  await mkdir(out, { recursive: true });
  for (const [form, viewport] of [
    ['narrow', { width: 412, height: 915 }],
    ['wide', { width: 1280, height: 800 }],
  ]) {
    // A fresh context for each size starts with empty storage, so `fillYear` can insert the same
    // subject ids again.
    const context = await browser.newContext({ baseURL: served.baseUrl, viewport });
    await fillYear(context);
    const page = await context.newPage();
    await page.goto('/');
    // `nth` counts from zero, so this waits for the sixth button of the list, in step with the six
    // `SUBJECTS`. With fewer buttons the wait would time out.
    await page.getByRole('list', { name: 'Subjects' }).getByRole('button').nth(5).waitFor();
    await page.waitForTimeout(500);
    const file = join(out, `subjects-${form}.webp`);
    await writeFile(file, await toWebp(page, await page.screenshot({ type: 'png' }), 0.85));
    console.log(`${file} (${viewport.width}×${viewport.height})`);
    await context.close();
  }
} finally {
  // Reached after a failure too, so neither the browser nor the server is left running and the
  // script can end.
  await browser.close();
  await served.close();
}
