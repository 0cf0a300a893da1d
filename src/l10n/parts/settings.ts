/** Texts of the settings page, the contact page, the school years page and the grade colours page, in the four languages. */
import type { SupportedLanguage } from '../languages';

/** The primary hues of the Material palette, and black: the colour picker's swatches. */
export type SwatchName =
  | 'red'
  | 'pink'
  | 'purple'
  | 'deepPurple'
  | 'indigo'
  | 'blue'
  | 'lightBlue'
  | 'cyan'
  | 'teal'
  | 'green'
  | 'lightGreen'
  | 'lime'
  | 'yellow'
  | 'amber'
  | 'orange'
  | 'deepOrange'
  | 'brown'
  | 'grey'
  | 'blueGrey'
  | 'black';

export interface SettingsTexts {
  /** Shown when the invitation went to the clipboard because the browser has no share sheet. */
  readonly copiedToClipboard: string;
  /** The names of the colour picker's 20 swatches. */
  readonly swatchNames: Readonly<Record<SwatchName, string>>;
  /** The free colour picker's sliders and area. */
  readonly hue: string;
  readonly opacity: string;
  readonly saturationAndBrightness: string;
  /** Spoken value of the area: "Saturation 40%, brightness 80%". */
  saturationBrightnessValue(saturation: number, brightness: number): string;
  /** Label of the tick button that saves a dialog. */
  readonly save: string;
  /** Label of a colour circle that opens the picker. */
  readonly changeColor: string;
}

export const settingsTexts: Readonly<Record<SupportedLanguage, SettingsTexts>> = {
  en: {
    copiedToClipboard: 'Copied to clipboard',
    swatchNames: {
      red: 'Red',
      pink: 'Pink',
      purple: 'Purple',
      deepPurple: 'Deep purple',
      indigo: 'Indigo',
      blue: 'Blue',
      lightBlue: 'Light blue',
      cyan: 'Cyan',
      teal: 'Teal',
      green: 'Green',
      lightGreen: 'Light green',
      lime: 'Lime',
      yellow: 'Yellow',
      amber: 'Amber',
      orange: 'Orange',
      deepOrange: 'Deep orange',
      brown: 'Brown',
      grey: 'Grey',
      blueGrey: 'Blue grey',
      black: 'Black',
    },
    hue: 'Hue',
    opacity: 'Opacity',
    saturationAndBrightness: 'Saturation and brightness',
    saturationBrightnessValue: (s, v) => `Saturation ${s}%, brightness ${v}%`,
    save: 'Save',
    changeColor: 'Change color',
  },
  es: {
    copiedToClipboard: 'Copiado al portapapeles',
    swatchNames: {
      red: 'Rojo',
      pink: 'Rosa',
      purple: 'Morado',
      deepPurple: 'Morado oscuro',
      indigo: 'Índigo',
      blue: 'Azul',
      lightBlue: 'Azul claro',
      cyan: 'Cian',
      teal: 'Verde azulado',
      green: 'Verde',
      lightGreen: 'Verde claro',
      lime: 'Lima',
      yellow: 'Amarillo',
      amber: 'Ámbar',
      orange: 'Naranja',
      deepOrange: 'Naranja oscuro',
      brown: 'Marrón',
      grey: 'Gris',
      blueGrey: 'Gris azulado',
      black: 'Negro',
    },
    hue: 'Tono',
    opacity: 'Opacidad',
    saturationAndBrightness: 'Saturación y brillo',
    saturationBrightnessValue: (s, v) => `Saturación ${s} %, brillo ${v} %`,
    save: 'Guardar',
    changeColor: 'Cambiar color',
  },
  fr: {
    copiedToClipboard: 'Copié dans le presse-papiers',
    swatchNames: {
      red: 'Rouge',
      pink: 'Rose',
      purple: 'Violet',
      deepPurple: 'Violet foncé',
      indigo: 'Indigo',
      blue: 'Bleu',
      lightBlue: 'Bleu clair',
      cyan: 'Cyan',
      teal: 'Sarcelle',
      green: 'Vert',
      lightGreen: 'Vert clair',
      lime: 'Citron vert',
      yellow: 'Jaune',
      amber: 'Ambre',
      orange: 'Orange',
      deepOrange: 'Orange foncé',
      brown: 'Marron',
      grey: 'Gris',
      blueGrey: 'Gris bleu',
      black: 'Noir',
    },
    hue: 'Teinte',
    opacity: 'Opacité',
    saturationAndBrightness: 'Saturation et luminosité',
    saturationBrightnessValue: (s, v) => `Saturation ${s} %, luminosité ${v} %`,
    save: 'Enregistrer',
    changeColor: 'Changer la couleur',
  },
  it: {
    copiedToClipboard: 'Copiato negli appunti',
    swatchNames: {
      red: 'Rosso',
      pink: 'Rosa',
      purple: 'Viola',
      deepPurple: 'Viola scuro',
      indigo: 'Indaco',
      blue: 'Blu',
      lightBlue: 'Azzurro',
      cyan: 'Ciano',
      teal: 'Verde acqua',
      green: 'Verde',
      lightGreen: 'Verde chiaro',
      lime: 'Lime',
      yellow: 'Giallo',
      amber: 'Ambra',
      orange: 'Arancione',
      deepOrange: 'Arancione scuro',
      brown: 'Marrone',
      grey: 'Grigio',
      blueGrey: 'Grigio blu',
      black: 'Nero',
    },
    hue: 'Tonalità',
    opacity: 'Opacità',
    saturationAndBrightness: 'Saturazione e luminosità',
    saturationBrightnessValue: (s, v) => `Saturazione ${s}%, luminosità ${v}%`,
    save: 'Salva',
    changeColor: 'Cambia colore',
  },
};
