/**
 * The settings' language and theme: each choice applies at once, is kept in the preferences
 * through a reload, and "device" follows the device again.
 */
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/axe';
import { describe, expect, test } from './support/fixtures';
import { CONFIGURED, MainPage, prepareYear } from './pages/app_shell';
import { ProbePage } from './pages/probe_page';
import { SettingsPage } from './pages/settings_pages';

/**
 * Picks an option in a settings row's dialog and returns once the dialog has left the page, so the
 * caller can read the settings beneath. The row's label is also the dialog's name, so it must be
 * in the language shown at that moment: "Idioma" once Spanish is on, no longer "Langue".
 */
async function choose(page: Page, settings: SettingsPage, row: string, choice: string) {
  await settings.open(row);
  const dialog = page.getByRole('dialog', { name: row });
  // Without exact, the name would match as part of a longer label too, and the click could find
  // more than one option.
  await dialog.getByRole('radio', { name: choice, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The page's background, as drawn. */
const background = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

describe('language and theme in the settings', () => {
  test('a chosen language replaces the device one at once and after a new start', async ({
    context,
    page,
    openPage,
  }) => {
    await prepareYear(context, CONFIGURED);
    const settings = await SettingsPage.from(await MainPage.open(page));
    expect(await settings.subtitleOf('Language')).toBe('Device language');
    await choose(page, settings, 'Language', 'Italiano');
    // A new page object is needed, since the title and the menu label to look for have changed
    // with the language.
    const italian = await new SettingsPage(page, 'Impostazioni', 'Apri il menu').shown();
    expect(await italian.subtitleOf('Lingua')).toBe('Italiano');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('it');
    await expectAccessible(page);

    // A new start opens on the page the student was on, in the chosen language.
    await page.goto('/');
    const again = await new SettingsPage(page, 'Impostazioni', 'Apri il menu').shown();
    expect(await again.subtitleOf('Lingua')).toBe('Italiano');
    // The app's page is closed before the probe opens the same database.
    await page.close();

    const probe = await ProbePage.open(await openPage('/probe/'));
    // The preference holds the language code "it", not the label "Italiano" that the student
    // picked.
    expect(
      await probe.call('select', "SELECT value FROM preferences WHERE name = 'interface_language'"),
    ).toEqual({ ok: true, value: [{ value: 'it' }] });
  });

  test('"Device language" goes back to the device\'s', async ({ newContext }) => {
    const context = await newContext({ locale: 'fr-FR' });
    await prepareYear(context, CONFIGURED);
    const page = await context.newPage();
    // No language has been chosen yet, so French comes from the device alone.
    const main = await MainPage.open(page, 'Matières', '/', 'Ouvrir le menu');
    const settings = await SettingsPage.from(main, 'Réglages');
    await choose(page, settings, 'Langue', 'Español');
    const spanish = await new SettingsPage(page, 'Ajustes', 'Abrir el menú').shown();
    // The way back is chosen in Spanish, the language now on screen. French afterwards shows that
    // the device's language is used again, not a default one.
    await choose(page, spanish, 'Idioma', 'Idioma del dispositivo');
    const french = await new SettingsPage(page, 'Réglages', 'Ouvrir le menu').shown();
    expect(await french.subtitleOf('Langue')).toBe('Langue de l’appareil');
  });

  test.for([
    { device: 'light', choice: 'Dark', drawn: BLACK },
    { device: 'dark', choice: 'Light', drawn: WHITE },
  ] as const)(
    'on a $device device, $choice applies at once and after a new start; "Same as the device" follows it again',
    async ({ device, choice, drawn }, { newContext }) => {
      const context = await newContext({ colorScheme: device });
      await prepareYear(context, CONFIGURED);
      const page = await context.newPage();
      const settings = await SettingsPage.from(await MainPage.open(page));
      // The device's own colour is read before any choice, for the comparison at the end. The
      // check after it makes sure that the chosen theme draws another colour, or the first poll
      // could pass with nothing changed.
      const deviceColour = await background(page);
      expect(deviceColour).not.toBe(drawn);
      expect(await settings.subtitleOf('Theme')).toBe('Same as the device');
      await choose(page, settings, 'Theme', choice);
      await expect.poll(() => background(page)).toBe(drawn);
      expect(await settings.subtitleOf('Theme')).toBe(choice);
      await expectAccessible(page);

      await page.goto('/');
      const again = await new SettingsPage(page).shown();
      // Read once, without polling: the chosen theme must already be drawn when the settings are
      // shown.
      expect(await background(page)).toBe(drawn);
      await choose(page, again, 'Theme', 'Same as the device');
      await expect.poll(() => background(page)).toBe(deviceColour);
    },
  );
});
