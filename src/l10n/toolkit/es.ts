/** The toolkit's own texts in this language, loaded with the interface texts. */
export { esES as toolkitTexts } from '@mui/material/locale';
