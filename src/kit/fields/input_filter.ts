/**
 * The rule every filtered input follows. A typed key goes through the input's filter, which may
 * drop what does not fit. An edit that puts in more than one character at once (a paste, a drop,
 * autofill) is kept only when it fits whole; otherwise the input keeps its old text and caret,
 * so what is saved is always what the student entered, never a cut-down piece of it.
 */
import type { TextEditFormatter, TextEditValue } from '../../core/upper_case_text_formatter';

/**
 * The text an input keeps after one edit: `filter` applied to typing, a multi-character insert
 * refused unless the filter keeps all of it, and no edit that grows the text past `maxLength`.
 */
export function filterInputEdit(
  filter: TextEditFormatter,
  before: TextEditValue,
  after: TextEditValue,
  maxLength?: number,
): TextEditValue {
  const grows = after.text.length > before.text.length;
  if (maxLength !== undefined && grows && after.text.length > maxLength) return before;
  const kept = filter(before, after);
  if (insertedLength(before, after) <= 1) return kept;
  // Filters drop characters or change their case: an insert kept whole keeps its length and
  // its letters.
  return kept.text.toUpperCase() === after.text.toUpperCase() ? kept : before;
}

/**
 * How many characters an edit put in: what stands between the text left before the old
 * selection and the text left after it.
 */
export function insertedLength(before: TextEditValue, after: TextEditValue): number {
  const [old, now] = [before.text, after.text];
  const from = Math.min(before.selectionStart, before.selectionEnd, old.length);
  const to = Math.min(Math.max(before.selectionStart, before.selectionEnd), old.length);
  let head = 0;
  const headMax = Math.min(from, now.length);
  while (head < headMax && old[head] === now[head]) head++;
  let tail = 0;
  const tailMax = Math.min(old.length - to, now.length - head);
  while (tail < tailMax && old[old.length - 1 - tail] === now[now.length - 1 - tail]) tail++;
  return now.length - head - tail;
}

/**
 * An edit filter from a filter of whole texts: the caret stays after what the filter keeps of
 * the text before it.
 */
export function wholeTextFilter(filter: (text: string) => string): TextEditFormatter {
  return (_before, after) => {
    const text = filter(after.text);
    if (text === after.text) return after;
    const start = Math.min(filter(after.text.slice(0, after.selectionStart)).length, text.length);
    const end = Math.min(filter(after.text.slice(0, after.selectionEnd)).length, text.length);
    return { text, selectionStart: start, selectionEnd: end };
  };
}
