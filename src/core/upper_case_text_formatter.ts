/** The value of a text input around one edit, and the transforms an input applies to each edit. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export type TextEditFormatter = (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue;

/** Upper-cases the edited text and keeps the caret where the edit left it. */
export function upperCaseTextFormatter(
  _oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  const text = newValue.text.toUpperCase();
  return {
    text,
    selectionStart: Math.min(newValue.selectionStart, text.length),
    selectionEnd: Math.min(newValue.selectionEnd, text.length),
  };
}

/** Runs `formatters` in order on one edit, each seeing the previous one's result. */
export function applyTextEditFormatters(
  formatters: readonly TextEditFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
