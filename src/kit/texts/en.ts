/** The English interface in one download: the catalogue and the toolkit's own texts. */
export { AppLocalizationsEn as strings } from '../../l10n/app_localizations_en';
export { enUS as toolkit } from '@mui/material/locale';
