/** Conversion of marks between the text of an evaluation system and the normalised 0–10000 value. */
import type { AppLocalizations } from '../l10n/app_localizations';
import { getFormattingLocale } from './formatting_locale';
import { matches } from './strings';
import {
  LETTER_SYMBOLS,
  NonNumericType,
  PLUS_MINUS_SYMBOLS,
  type EvaluationSystemModel,
} from './evaluation_system';
import {
  applyTextEditFormatters,
  upperCaseTextFormatter,
  type TextEditFormatter,
  type TextEditValue,
} from './upper_case_text_formatter';

/** 10000/17 to 16 digits; every letter value is a multiple of this literal. */
export const LETTER_STEP = 588.2352941176471;
export const PLUS_MINUS_STEP = 250;

export type GradeTypeTexts = Pick<
  AppLocalizations,
  'writtenTest' | 'oralTest' | 'practical' | 'homework' | 'error'
>;

/** Raised for a numeric mark text that does not read as a number. */
export class FormatError extends Error {
  constructor(text: string) {
    super(`Invalid double: "${text}"`);
    this.name = 'FormatError';
  }
}

export class GradesConversion {
  readonly system: EvaluationSystemModel;

  constructor(system: EvaluationSystemModel) {
    this.system = system;
  }

  /** The normalised value of a mark text; a text that is no symbol of the scale gives a negative. */
  gradeToRaw(text: string): number {
    const { isNumeric, nonNumericType, from, to } = this.system;
    if (isNumeric) {
      const g = parseDouble(text.replaceAll(',', '.'));
      if (g === from) return 0;
      // Keep this order: re-entered marks must reproduce stored values to the last bit
      // (7.25 on 0 to 10 is 7249.999999999999).
      const q = (to - from) / (g - from);
      return 10000 / q;
    }
    if (nonNumericType === NonNumericType.letters) {
      return LETTER_SYMBOLS.indexOf(text) * LETTER_STEP;
    }
    if (nonNumericType === NonNumericType.plusMinus) {
      return PLUS_MINUS_SYMBOLS.indexOf(text) * PLUS_MINUS_STEP;
    }
    return -1;
  }

  /** The text of a normalised value in this system, numbers in the formatting locale. */
  rawToGrade(x: number): string {
    const { isNumeric, nonNumericType, from, to } = this.system;
    if (isNumeric) {
      const v = x === 0 ? from : (to - from) / (10000 / x) + from;
      return formatDecimal(v);
    }
    if (nonNumericType === NonNumericType.letters) return symbolAt(LETTER_SYMBOLS, x / LETTER_STEP);
    if (nonNumericType === NonNumericType.plusMinus) {
      return symbolAt(PLUS_MINUS_SYMBOLS, x / PLUS_MINUS_STEP);
    }
    return 'Error';
  }

  /** True when `text` is an acceptable typed mark of this system. */
  validate(text: string): boolean {
    const { isNumeric, from, to } = this.system;
    if (!isNumeric) return matches(text, '^[A-F][+\\-]?$');
    if (!matches(text, '^[0-9]+([.,][0-9]{1,2})?$')) return false;
    const v = parseDouble(text.replaceAll(',', '.'));
    return from < to ? from <= v && v <= to : to <= v && v <= from;
  }

  /** The transforms the mark input applies to each edit, in order. */
  getFilterTextInputFormatter(): TextEditFormatter[] {
    if (this.system.isNumeric) return [keepLeadingMatch(/^[0-9]+[.,]?[0-9]*/)];
    return [upperCaseTextFormatter, keepLeadingMatch(/^[A-F]{1}[+-]?/)];
  }

  /** Runs every transform of `getFilterTextInputFormatter` on one edit. */
  formatEdit(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return applyTextEditFormatters(this.getFilterTextInputFormatter(), oldValue, newValue);
  }

  /** The display name of a stored mark type key. */
  static getTypeName(texts: GradeTypeTexts, key: string): string {
    switch (key) {
      case 'scritto':
        return texts.writtenTest;
      case 'orale':
        return texts.oralTest;
      case 'pratico':
        return texts.practical;
      case 'homework':
        return texts.homework;
      default:
        return texts.error;
    }
  }
}

const DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!DOUBLE.test(trimmed)) throw new FormatError(text);
  return Number(trimmed);
}

/** The symbol at the truncated `index`, held inside the scale. */
function symbolAt(symbols: readonly string[], index: number): string {
  const i = Math.min(Math.trunc(Math.max(index, 0)), symbols.length - 1);
  return symbols[i] ?? symbols[0];
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/** At most 2 decimals below 100, 1 below 1000, none above; no grouping; locale separator. */
function formatDecimal(v: number): string {
  const decimals = v >= 1000 ? 0 : v >= 100 ? 1 : 2;
  const locale = getFormattingLocale();
  const key = `${locale}/${decimals}`;
  let formatter = numberFormats.get(key);
  if (formatter === undefined) {
    // Latin digits whatever the locale, so that a shown mark can be edited in the mark input.
    formatter = new Intl.NumberFormat(locale, {
      maximumFractionDigits: decimals,
      useGrouping: false,
      numberingSystem: 'latn',
    });
    numberFormats.set(key, formatter);
  }
  return formatter.format(v);
}

/**
 * Keeps only what `pattern` matches at the start of the edited text. Excess typed at the end is
 * dropped; an edit elsewhere that breaks the pattern is refused whole, so that a stray key in the
 * middle cannot wipe what follows it.
 */
function keepLeadingMatch(pattern: RegExp): TextEditFormatter {
  return (oldValue, newValue) => {
    const kept = pattern.exec(newValue.text)?.[0] ?? '';
    if (kept === newValue.text) return newValue;
    if (!editsTheEnd(oldValue.text, newValue.text)) return oldValue;
    return {
      text: kept,
      selectionStart: Math.min(newValue.selectionStart, kept.length),
      selectionEnd: Math.min(newValue.selectionEnd, kept.length),
    };
  };
}

/** True when no character of `before` is left after the edited part of `after`. */
function editsTheEnd(before: string, after: string): boolean {
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) {
    prefix++;
  }
  const room = Math.min(before.length, after.length) - prefix;
  return room === 0 || before[before.length - 1] !== after[after.length - 1];
}
