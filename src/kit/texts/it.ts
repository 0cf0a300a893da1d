/** The Italian interface in one download: the catalogue and the toolkit's own texts. */
export { AppLocalizationsIt as strings } from '../../l10n/app_localizations_it';
export { itIT as toolkit } from '@mui/material/locale';
