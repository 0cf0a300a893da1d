// Killing the browser right after the setup's last tap: the app opens set up, or the setup
// starts again and finishes; never "Your data is gone", never a broken page.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { type FinishSetupPage, WelcomePage } from '../pages/welcome_pages';
import {
  BASE,
  integrity,
  onNewProfile,
  seededDelays,
  sleep,
  startBrowser,
  withProbe,
} from './profile';

/** From the welcome page to the finish page, with marks from 0 to 10 in two periods. */
async function toFinish(page: Page): Promise<FinishSetupPage> {
  const welcome = await new WelcomePage(page).shown();
  const systems = await (await welcome.toEvaluationSystem()).choose('From 0 to 10');
  return (await (await systems.toPeriods()).setCount(2)).toFinish();
}

/** The first of the pages a start may show: the subjects page, the setup or the lost data. */
async function startPage(page: Page): Promise<'subjects' | 'setup' | 'lost'> {
  await page.goto(`${BASE}/`);
  const subjects = page.getByRole('heading', { level: 1, name: 'Subjects', exact: true });
  const setup = new WelcomePage(page).message;
  const lost = page.getByRole('heading', { name: 'Your data is gone' });
  await subjects.or(setup).or(lost).first().waitFor();
  if (await lost.isVisible()) return 'lost';
  return (await subjects.isVisible()) ? 'subjects' : 'setup';
}

describe('a browser killed right after the setup is finished', () => {
  test.for(seededDelays(31, 3, 30))(
    'opens set up or on a clean setup (kill after %i ms)',
    { timeout: 90_000 },
    (delay) =>
      onNewProfile(async (profile) => {
        const browser = await startBrowser(profile);
        try {
          const page = await browser.context.newPage();
          await page.goto(`${BASE}/`);
          await (await toFinish(page)).next.click();
          await sleep(delay);
          await browser.kill();
        } finally {
          await browser.close();
        }

        const again = await startBrowser(profile);
        try {
          expect(await withProbe(again.context, integrity)).toBe('ok');
          const page = await again.context.newPage();
          const start = await startPage(page);
          expect(start).not.toBe('lost');
          if (start === 'setup') await (await toFinish(page)).finish();
          await page.getByRole('button', { name: 'More options' }).waitFor();
          expect(await startPage(page)).toBe('subjects');
          expect(again.errors).toEqual([]);
        } finally {
          await again.close();
        }
      }),
  );
});
