/** The Spanish interface in one download: the catalogue and the toolkit's own texts. */
export { AppLocalizationsEs as strings } from '../../l10n/app_localizations_es';
export { esES as toolkit } from '@mui/material/locale';
