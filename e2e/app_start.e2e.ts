/*
 * Checks the start page's school year name and how two tabs hand the app over to each other.
 */
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { StartPage } from './pages/start_page';

describe('start page', () => {
  test("shows the seeded school year's name", async ({ context, page }) => {
    await context.clock.setFixedTime(new Date('2031-03-15T10:00:00'));
    const start = await StartPage.open(page);
    // The name goes with the fixed clock: 15 March 2031 gives "2031/2032".
    expect(await start.status()).toBe('2031/2032');
    await expectAccessible(page);
  });

  test('a second tab says the app is open elsewhere, and can take it over', async ({
    openPage,
  }) => {
    const first = new StartPage(await openPage('/'));
    expect(await first.status()).toMatch(/^\d{4}\/\d{4}$/);
    const second = new StartPage(await openPage('/'));
    await expect.poll(() => second.alert.textContent()).toBe('Tallyra is open in another tab.');
    await expectAccessible(second.page);

    await second.useHere.click();
    // Polled, as the year appears only after the takeover. It is matched by its form, because no
    // clock is fixed in this test.
    await expect.poll(() => second.status()).toMatch(/^\d{4}\/\d{4}$/);
    await expect.poll(() => first.alert.textContent()).toBe('Tallyra is open in another tab.');
  });
});
