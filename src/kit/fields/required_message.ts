import type { AppLocalizations } from '../../l10n/app_localizations';

/** "Field required" for a value not chosen yet. */
export function requiredMessage(
  value: unknown,
  texts: Pick<AppLocalizations, 'fieldRequired'>,
): string | null {
  return value === null || value === undefined || value === '' ? texts.fieldRequired : null;
}
