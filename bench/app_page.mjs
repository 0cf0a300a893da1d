// For bench cases that time the real app: prepare Main.db through the probe page of a context,
// release the file, then start the app in the same context (they share the file system).
import { bigYearStatements, probeOf } from './support.mjs';

/** The probe page of `context`, its database open. */
export async function openProbe(context) {
  const page = await context.newPage();
  await page.goto('/probe/');
  await page.waitForFunction(() => 'tallyraProbe' in window);
  const probe = probeOf(page);
  // The file opens at the first statement; the engine's own timings need it open.
  await probe.must('select', 'SELECT 1');
  return { page, probe };
}

/** Closes the probe's database and page, so the app can hold the file. */
export async function releaseProbe({ page, probe }) {
  await probe.must('close');
  await page.close();
}

/** Starts the app in `context` and waits for the subjects page's first subject row. */
export async function openApp(context) {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('heading', { level: 1, name: 'Subjects', exact: true }).waitFor();
  await page.getByRole('list', { name: 'Subjects' }).getByRole('button').first().waitFor();
  return page;
}

/** Writes the big school year (`BIG_YEAR`) into the context's `Main.db`, then releases the file. */
export async function seedBigYear(context) {
  const seeding = await openProbe(context);
  const [system, subjects, marks] = bigYearStatements();
  await seeding.probe.must('write', ['years'], system);
  await seeding.probe.must('write', ['subjects'], subjects);
  await seeding.probe.must('write', ['grades'], marks);
  await releaseProbe(seeding);
}
