/** The French interface in one download: the catalogue and the toolkit's own texts. */
export { AppLocalizationsFr as strings } from '../../l10n/app_localizations_fr';
export { frFR as toolkit } from '@mui/material/locale';
