/**
 * The text catalogue of the user interface. Each area of it is a folder here: `texts.ts` with
 * the area's typed interface, merged into `AppLocalizations`, and one file per language (`en.ts`,
 * `es.ts`, `fr.ts`, `it.ts`) whose object the type checker holds to that interface. A language's
 * catalogue (`app_localizations_en.ts`...) takes every area's file of that language and no other,
 * so the bundler puts each language in a download of its own, and an area joins without a
 * change here. Dates and numbers are not formatted here but with the formatting locale, which
 * follows the device and may differ.
 */

/**
 * Every text the user can see, filled by the areas (`interface AppLocalizations extends …`).
 * Members ending in `Prefix` keep their trailing blank and are joined by the caller with another
 * text ("Delete " + "subject"). Texts that contain a name, a count or a date are functions,
 * because the languages put them in different places.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizations {}

export { chooseLanguage, type SupportedLanguage } from './languages';
