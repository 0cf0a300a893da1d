/** The toolkit's own texts in this language, loaded with the interface texts. */
export { enUS as toolkitTexts } from '@mui/material/locale';
