/**
 * The device's storage full: the origin's quota set below what it already uses, over the
 * DevTools protocol. The database's pool files keep their size, so only a write that makes a
 * file grow is refused: a mark with a long note (new pages), or a delete of more rows than any
 * earlier change touched (a longer journal).
 */
import type { CDPSession, Page } from 'playwright-core';
import type { Statement } from '../probe/probe';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { describe, expect, test } from './support/fixtures';
import { openSubject } from './pages/grades_page';
import { openSubjectsWith, type SubjectsPage } from './pages/subjects_page';

const FULL = AppLocalizationsEn.notSavedStorageFull;
const LONG_NOTE = 'Chapter 3, exercises. '.repeat(1000);

/** `count` marks of subject 1, a few hundred bytes each. */
const manyMarks = (count: number): Statement => ({
  tables: ['grades'],
  sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
    INSERT INTO grades (grade, type, date, period, subject, visible, weight, grade_raw,
      non_numeric_type, note)
    SELECT 7000, 'scritto', '2025-01-10', 1, 1, 1, NULL, '7', -1, hex(zeroblob(150)) FROM n`,
});

class Quota {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly origin: string,
  ) {}

  static async of(page: Page): Promise<Quota> {
    const cdp = await page.context().newCDPSession(page);
    return new Quota(cdp, new URL(page.url()).origin);
  }

  async belowUsage(page: Page): Promise<void> {
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    expect(usage).toBeGreaterThan(0);
    await this.cdp.send('Storage.overrideQuotaForOrigin', {
      origin: this.origin,
      quotaSize: Math.floor(usage / 2),
    });
  }

  async lift(): Promise<void> {
    await this.cdp.send('Storage.overrideQuotaForOrigin', { origin: this.origin });
  }
}

function openMath(page: Page, more: Statement[] = []): Promise<SubjectsPage> {
  return openSubjectsWith(page.context(), page, { subjects: [{ id: 1, name: 'Math' }], more });
}

describe('with the storage full', () => {
  test('the mark form stays open with its values and says why; saved once there is room', async ({
    page,
  }) => {
    const grades = await openSubject(await openMath(page), 'Math');
    const form = await grades.openAddForm();
    await form.typeGrade('7');
    await form.fill({ type: 'Oral test', note: LONG_NOTE });
    const quota = await Quota.of(page);
    await quota.belowUsage(page);

    await form.submitButton.click();
    await page.getByText(FULL, { exact: true }).waitFor();
    expect(await form.title.isVisible()).toBe(true);
    expect(await form.grade.inputValue()).toBe('7');
    expect(await form.type.inputValue()).toBe('Oral test');
    expect(await form.note.inputValue()).toBe(LONG_NOTE);

    await quota.lift();
    // The note lies over the form's button until it goes; a pointer resting on it holds it.
    await page.mouse.move(0, 0);
    await page.getByText(FULL, { exact: true }).waitFor({ state: 'detached' });
    const stored = await form.submit();
    // One mark: the refused press stored nothing. The list follows the write as it does after
    // every save, a moment after the form closes.
    await expect.poll(() => stored.markTexts()).toEqual(['7']);
  });

  test('a delete that cannot be stored says why and the subject stays listed', async ({ page }) => {
    // Deleting the subject deletes its marks too, which journals more pages than any change did.
    const subjects = await openMath(page, [manyMarks(3000)]);
    const quota = await Quota.of(page);
    await quota.belowUsage(page);

    const confirmation = await (await subjects.openSubjectDialog('Math')).delete();
    await confirmation.yes.click();
    await page.getByText(FULL, { exact: true }).waitFor();
    await subjects.list.waitFor();
    expect(await subjects.names()).toEqual(['Math']);

    await quota.lift();
    await subjects.deleteSubject('Math');
    expect(await subjects.names()).toEqual([]);
  });
});
