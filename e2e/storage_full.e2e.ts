import type { CDPSession, Page } from 'playwright-core';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, prepareYear } from './pages/app_shell';
import { openSubject } from './pages/grades_page';
import { SubjectsPage } from './pages/subjects_page';

const FULL = AppLocalizationsEn.notSavedStorageFull;

/** The origin's quota, set below what it already uses (every write that grows a file fails), or lifted. */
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
    const quotaSize = Math.floor(usage / 2);
    await this.cdp.send('Storage.overrideQuotaForOrigin', { origin: this.origin, quotaSize });
  }

  async lift(): Promise<void> {
    await this.cdp.send('Storage.overrideQuotaForOrigin', { origin: this.origin });
  }
}

async function subjectsWithMath(page: Page): Promise<SubjectsPage> {
  await prepareYear(page.context(), CONFIGURED);
  const subjects = await SubjectsPage.open(page);
  return subjects.addSubject('Math');
}

describe('with the storage full', () => {
  test('the mark form stays open with its values and says why; saved once there is room', async ({
    page,
  }) => {
    const grades = await openSubject(await subjectsWithMath(page), 'Math');
    const form = await grades.openAddForm();
    await form.typeGrade('7');
    await form.fill({ type: 'Oral test', note: 'chapter 3' });
    const quota = await Quota.of(page);
    await quota.belowUsage(page);

    await form.submitButton.click();
    await page.getByText(FULL, { exact: true }).waitFor();
    expect(await form.title.isVisible()).toBe(true);
    expect(await form.grade.inputValue()).toBe('7');
    expect(await form.type.inputValue()).toBe('Oral test');
    expect(await form.note.inputValue()).toBe('chapter 3');

    await quota.lift();
    const stored = await form.submit();
    // One mark: the refused press stored nothing.
    expect(await stored.markTexts()).toEqual(['7']);
  });

  test('a delete that cannot be stored says why and the subject stays listed', async ({ page }) => {
    const subjects = await subjectsWithMath(page);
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
