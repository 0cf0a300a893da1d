// The build as it is served: the caching rules and headers of each kind of file, a 404 for a
// file the build lacks, the manifest of the installed app, its shortcuts and its share target.
import type { Page } from 'playwright-core';
import { V3 } from '../src/db/schema_history/v3';
import { SET_UP_ROWS, snapshotFile } from '../src/db/testing/backup_files';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { MessageDialog, RestoreConfirmation } from './pages/data_files';
import { GradeFormPage } from './pages/grade_form_page';
import { seed, subjectRow, SubjectsPage } from './pages/subjects_page';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';

/**
 * A year in seconds (365 × 24 × 3600), with no check back in between. This suits files whose name
 * changes with their content, as a file kept under an unchanged name would stay stale.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Follows the link in the start page instead of assuming the manifest's path. It also leaves
 * `page` on the app's own origin, which the screenshot test needs to load the images by their
 * `src`.
 */
async function manifestOf(page: Page) {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  return (await page.request.get(href!)).json();
}

describe('the served build', () => {
  test('sends each kind of file with its caching rule, and a 404 for what it lacks', async ({
    page,
  }) => {
    await page.goto('/');
    // The built script has a hash in its name, so its path is read from the page.
    const main = await page.locator('script[type="module"][src]').first().getAttribute('src');
    // The caching rule goes by path, not by status: a missing file under /assets/ answers 404 with
    // the long rule, a missing one elsewhere 404 with no-cache. /subjects is a 404 as well,
    // because unknown paths do not fall back to the start page.
    const cases = [
      { path: '/', status: 200, cache: 'no-cache' },
      { path: main!, status: 200, cache: IMMUTABLE },
      { path: '/sw.js', status: 200, cache: 'no-cache' },
      { path: '/manifest.webmanifest', status: 200, cache: 'no-cache' },
      { path: '/images/welcome_banner-800.webp', status: 200, cache: 'no-cache' },
      { path: '/robots.txt', status: 200, cache: 'no-cache' },
      { path: '/missing.png', status: 404, cache: 'no-cache' },
      { path: '/subjects', status: 404, cache: 'no-cache' },
      { path: '/assets/gone-0000.js', status: 404, cache: IMMUTABLE },
    ];
    for (const { path, status, cache } of cases) {
      const response = await page.request.get(path);
      expect(response.status(), path).toBe(status);
      const headers = response.headers();
      expect(headers['cache-control'], path).toBe(cache);
      // Checked on the 404 answers too. `[^;]*` cannot cross a semicolon, so the hash has to stand
      // in the script-src part itself and not in a later one.
      expect(headers['content-security-policy'], path).toMatch(/script-src 'self' [^;]*'sha256-/);
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['x-frame-options'], path).toBe('DENY');
    }
  });

  test('has a robots file and a page description for search engines', async ({ page }) => {
    const robots = await page.request.get('/robots.txt');
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    // The `m` flag lets the line stand anywhere in the file, but it must be the whole line.
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    await page.goto('/');
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(
      /\w{3,}/,
    );
  });

  test('gives iOS an opaque home-screen icon', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    // The icon is drawn on a canvas that starts out fully transparent, so any see-through pixel
    // stays see-through. The data holds four bytes per pixel, red, green, blue and alpha; indexes
    // 3, 7, 11 and so on are the alphas, and one below 255 is enough to fail.
    const transparent = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      // Sized before drawing, because setting a canvas's size clears it.
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return data.some((value, i) => i % 4 === 3 && value < 255);
    }, href!);
    expect(transparent).toBe(false);
  });
});

describe('the manifest of the installed app', () => {
  test('describes the app, focuses its one window and opens backups', async ({ page }) => {
    const manifest = await manifestOf(page);
    // Further properties are allowed, but lists must have the same length, so a second file
    // handler would fail. The client modes need just contain 'focus-existing'.
    expect(manifest).toMatchObject({
      id: '/',
      description: expect.stringMatching(/\w{3,}/),
      launch_handler: { client_mode: expect.arrayContaining(['focus-existing']) },
      file_handlers: [{ accept: { 'application/vnd.sqlite3': ['.db'] } }],
      share_target: { method: 'POST', enctype: 'multipart/form-data' },
    });
    expect(manifest.categories).toContain('education');
    expect(manifest.shortcuts.map((s: { url: string }) => s.url)).toEqual([
      '/?launch=agenda',
      '/?launch=calendar',
      '/?launch=timetable',
      '/?launch=add-mark',
    ]);
  });

  test('shows screenshots of the real size it declares, narrow and wide', async ({ page }) => {
    const manifest = await manifestOf(page);
    const forms = manifest.screenshots.map((s: { form_factor: string }) => s.form_factor);
    // Sorted, so the manifest may list them in either order, but there must be exactly one of
    // each.
    expect(forms.sort()).toEqual(['narrow', 'wide']);
    for (const shot of manifest.screenshots as { src: string; sizes: string }[]) {
      // The size is measured from the decoded image and written as the manifest writes it: 800 by
      // 600 pixels gives "800x600". `decode` rejects when the image cannot be loaded, which fails
      // the test.
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, shot.src);
      expect(size, shot.src).toBe(shot.sizes);
    }
  });

  test.for([
    { word: 'agenda', title: 'Agenda' },
    { word: 'calendar', title: 'Calendar' },
    { word: 'timetable', title: 'Timetable' },
  ])('the $word shortcut opens the $title page', async ({ word, title }, { context, page }) => {
    await prepareYear(context, CONFIGURED);
    await MainPage.open(page, title, `/?launch=${word}`);
    // The launch word must be gone from the address once the page is open, so a reload does not
    // carry it again.
    expect(new URL(page.url()).search).toBe('');
    await expectAccessible(page);
  });
});

describe('the "Add a grade" shortcut', () => {
  test('asks for the subject over the subjects page, then opens its grade form', async ({
    context,
    page,
  }) => {
    await prepareYear(context, CONFIGURED);
    await seed(context, [subjectRow({ id: 1, name: 'Maths' }), subjectRow({ id: 2, name: 'Art' })]);
    await page.goto('/?launch=add-mark');
    const choice = page.getByRole('dialog', { name: 'Add a grade to which subject?' });
    await choice.getByRole('button', { name: 'Art' }).waitFor();
    await expectAccessible(page);
    await choice.getByRole('button', { name: 'Maths' }).click();
    await new GradeFormPage(page).shown();
  });

  test('says a subject comes first when the year has none, and opens nothing', async ({
    context,
    page,
  }) => {
    // No subject is seeded here, unlike in the test above. The same dialog still opens, with a
    // message in place of the subjects.
    await prepareYear(context, CONFIGURED);
    await page.goto('/?launch=add-mark');
    const choice = page.getByRole('dialog', { name: 'Add a grade to which subject?' });
    await choice.getByText('This school year has no subject yet').waitFor();
    await choice.getByRole('button', { name: 'Cancel' }).click();
    await choice.waitFor({ state: 'detached' });
    await new SubjectsPage(page).shown();
  });
});

describe('a backup shared to the installed app', () => {
  test('opens the restore, which asks before it replaces the data', async ({ context, page }) => {
    await prepareYear(context, CONFIGURED);
    await MainPage.open(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A worker can be ready without controlling a page that was loaded before it, so control is
    // awaited separately before the file is posted.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The prepared year has no subject and the backup has one, "Shared", so the name in the list
    // at the end can only come from the restore.
    const backup = await snapshotFile(V3, [
      ...SET_UP_ROWS,
      "INSERT INTO subjects VALUES (1, 'Shared', NULL, 0, 1)",
    ]);
    // As the system's share sheet does: a form post of the file to the share target.
    await page.evaluate((bytes) => {
      // The bytes arrive as a plain list of numbers and become a `Uint8Array` again inside the
      // page.
      const form = document.createElement('form');
      form.method = 'POST';
      form.enctype = 'multipart/form-data';
      form.action = '/share-target';
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'backup';
      // A `FileList` cannot be constructed directly; a `DataTransfer` supplies one that the input
      // accepts.
      const files = new DataTransfer();
      files.items.add(new File([new Uint8Array(bytes)], 'Tallyra-2025-01-01.db'));
      input.files = files.files;
      form.append(input);
      // A form has to be in the document, or `submit` does nothing.
      document.body.append(form);
      form.submit();
    }, Array.from(backup));
    // The post is a navigation to /share-target. The test goes on once the address is back at the
    // start page, whatever its query.
    await page.waitForURL((url) => url.pathname === '/');
    await (await RestoreConfirmation.wait(page)).ok.click();
    const done = await MessageDialog.wait(page, 'Restore from backup');
    expect(await done.text()).toBe('Backup restored');
    await done.close();
    const subjects = await new SubjectsPage(page).shown();
    await expect.poll(() => subjects.names()).toEqual(['Shared']);
    // The cache named for the shared backup must not outlive the restore, or a copy of the
    // student's data would stay behind in it.
    expect(await page.evaluate(() => caches.has('tallyra-shared-backup'))).toBe(false);
  });
});
