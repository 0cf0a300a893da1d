// Killing the browser while a mark is being written loses nothing that was shown, leaves the
// file intact, and the app opens normally afterwards, again and again on the same profile.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { startOnProfile } from './support/killable_chromium';
import { GradesPage } from './pages/grades_page';
import { ProbePage } from './pages/probe_page';
import { SubjectsPage } from './pages/subjects_page';

/**
 * The contexts here come from `startOnProfile`, so each address is built in full from this base.
 */
const BASE = process.env.E2E_BASE_URL ?? '';
const KILLS = 3;
/**
 * Marks added and seen on screen in each round, before the one that is cut off. Three rounds
 * therefore end with 12 marks at least and 15 at most.
 */
const BURST = 4;

async function probeOf(context: BrowserContext): Promise<ProbePage> {
  return ProbePage.open(await context.newPage(), `${BASE}/probe/`);
}

/**
 * Turns a failed probe answer into a thrown error with its message, so a broken set-up stops the
 * test at its cause.
 */
async function must<T>(outcome: Promise<{ ok: true; value: T } | { ok: false; message: string }>) {
  const o = await outcome;
  if (!o.ok) throw new Error(o.message);
  return o.value;
}

/** A set-up year with one subject, written before the app first opens. */
async function prepare(context: BrowserContext): Promise<void> {
  const probe = await probeOf(context);
  await must(probe.call('setUpYear', { from: 0, to: 10, isNumeric: true }, 2));
  await must(
    probe.call('add', { table: 'subjects', row: { name: 'Math', use_weights: 0, year: 1 } }),
  );
  // Database and page are both given up before `openMarks` starts the app on the same profile.
  await must(probe.call('close'));
  await probe.page.close();
}

/** What the file holds, read through the probe, which then lets the file go. */
async function stored(context: BrowserContext) {
  const probe = await probeOf(context);
  // SQLite answers with a single row reading `ok` when it finds no damage.
  const [integrity] = await must(probe.call('select', 'PRAGMA integrity_check'));
  const [count] = await must(probe.call('select', 'SELECT count(*) AS n FROM grades'));
  await must(probe.call('close'));
  await probe.page.close();
  return { integrity: integrity.integrity_check, marks: Number(count.n) };
}

async function openMarks(context: BrowserContext): Promise<GradesPage> {
  const page: Page = await context.newPage();
  await page.goto(`${BASE}/`);
  const subjects = await new SubjectsPage(page).shown();
  await subjects.openGrades('Math');
  return new GradesPage(page, 'Math').shown();
}

describe('a browser killed while writing', () => {
  test(
    `keeps every shown mark and an intact file, ${KILLS} kills in a row`,
    { timeout: 240_000 },
    async () => {
      // The profile lives on disk and outlasts each killed browser, so every round continues with
      // the data the last one left.
      const profile = await mkdtemp(join(tmpdir(), 'tallyra-crash-profile-'));
      try {
        // The number of marks known to have been on screen, which is the least the file may hold.
        let shown = 0;
        for (let kill = 0; kill < KILLS; kill++) {
          const browser = await startOnProfile(profile);
          if (kill === 0) await prepare(browser.context);
          else {
            const after = await stored(browser.context);
            expect(after.integrity).toBe('ok');
            // Every shown mark must have reached the file, while the one cut off may or may not
            // have. After a first round with 4 shown, both 4 and 5 are right.
            expect(after.marks).toBeGreaterThanOrEqual(shown);
            expect(after.marks).toBeLessThanOrEqual(shown + 1);
            // The count restarts from what the file really holds, so a cut-off mark that did
            // arrive is expected in the list from now on.
            shown = after.marks;
          }
          let marks = await openMarks(browser.context);
          expect(await marks.rows().count()).toBe(shown);
          for (let i = 0; i < BURST; i++) {
            marks = await marks.addGrade(String(5 + i));
            // The mark counts as shown only once its row is visible; `shown` goes up after that.
            await expect.poll(() => marks.rows().count()).toBe(shown + 1);
            shown++;
          }
          // One more, and the browser dies while it is on its way to the file.
          const form = await marks.openAddForm();
          await form.typeGrade('9');
          await form.fill({ type: 'Written test' });
          await form.submitButton.click();
          // Nothing is awaited between the click and the kill, so the write may be at any stage.
          await browser.kill();
        }
        // The loop checks a kill at the start of the next round, so the last kill needs this extra
        // start.
        const last = await startOnProfile(profile);
        try {
          const after = await stored(last.context);
          expect(after.integrity).toBe('ok');
          expect([shown, shown + 1]).toContain(after.marks);
          const marks = await openMarks(last.context);
          expect(await marks.rows().count()).toBe(after.marks);
        } finally {
          await last.close();
        }
      } finally {
        // Runs after a failure too, so no profile is left in the temporary folder.
        await rm(profile, { recursive: true, force: true });
      }
    },
  );
});
