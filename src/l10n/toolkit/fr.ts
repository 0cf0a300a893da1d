/** The toolkit's own texts in this language, loaded with the interface texts. */
export { frFR as toolkitTexts } from '@mui/material/locale';
