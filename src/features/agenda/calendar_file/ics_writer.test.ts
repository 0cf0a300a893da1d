/*
 * Checks the calendar text writer at two levels. First `foldLine` and `escapeText` are tried alone
 * on tables of edge cases, then whole calendars put together by `calendarOf` are checked both as
 * raw lines and through an ical.js parse. The raw checks catch lines that are too long or hold
 * control characters, which a lenient parser could let through, while the parse shows that
 * escaping and folding can be undone without loss.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import {
  CALENDAR_END,
  calendarStart,
  escapeText,
  eventText,
  foldLine,
  stampValue,
  type AllDayEvent,
} from './ics_writer';

/**
 * The limit counts UTF-8 octets, while a string's `length` counts UTF-16 units: "é" is one unit
 * but two octets.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');
const a = (n: number) => 'a'.repeat(n);

describe('folding content lines', () => {
  it.each([
    ['75 ASCII octets stay on one line', a(75), [a(75)]],
    ['the 76th ASCII octet starts a new line', a(76), [a(75), ' a']],
    ['a 2-byte character that would end at octet 76 moves', a(74) + 'é', [a(74), ' é']],
    ['a 2-byte character ending at octet 75 stays', a(73) + 'éb', [a(73) + 'é', ' b']],
    ['a 3-byte character that would cross octet 75 moves', a(73) + '€', [a(73), ' €']],
    ['a 3-byte character ending at octet 75 stays', a(72) + '€b', [a(72) + '€', ' b']],
    ['a 4-byte character that would cross octet 75 moves whole', a(72) + '😀', [a(72), ' 😀']],
    ['a 4-byte character ending at octet 75 stays', a(71) + '😀b', [a(71) + '😀', ' b']],
    [
      'continuation lines hold 74 octets after their space',
      'é'.repeat(75),
      ['é'.repeat(37), ' ' + 'é'.repeat(37), ' é'],
    ],
    [
      'a mix of widths',
      '€'.repeat(24) + '😀' + 'x'.repeat(80),
      ['€'.repeat(24), ' 😀' + 'x'.repeat(70), ' ' + 'x'.repeat(10)],
    ],
  ])('%s', (_, line, lines) => {
    const folded = foldLine(line);
    // In the mixed case 24 "€" fill 72 octets, and the emoji's 4 would make 76, so it moves. The
    // next line then holds the space, the emoji and 70 "x", which is 1 + 4 + 70 = 75, and 10 "x"
    // are left over.
    expect(folded.split('\r\n')).toEqual(lines);
    expect(folded.split('\r\n').every((l) => octets(l) <= 75)).toBe(true);
    // Unfolding removes each CRLF with the one space after it, and must give back the exact input.
    expect(folded.replaceAll('\r\n ', '')).toBe(line);
  });
});

describe('TEXT values', () => {
  it.each([
    ['backslash, semicolon and comma', 'a\\b;c,d', 'a\\\\b\\;c\\,d'],
    ['an escape-looking text', '\\n', '\\\\n'],
    ['LF, CRLF and a lone CR as line ends', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    [
      'NUL, BEL, ESC, BS, VT, FF, DEL and US dropped',
      'a\0b\x07c\x1bd\be\vf\fg\x7fh\x1fi',
      'abcdefghi',
    ],
    ['a tab kept', 'a\tb', 'a\tb'],
    ['characters beyond ASCII kept', 'é€😀', 'é€😀'],
    ['lone surrogates written as U+FFFD', 'a\ud800b\udc00c', 'a\ufffdb\ufffdc'],
  ])('%s', (_, value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });
});

/**
 * Joins the pieces in the order `exportAgenda` uses: start, events, end. The stamp's milliseconds
 * are there to be dropped.
 */
function calendarOf(...events: AllDayEvent[]): string {
  const stamp = stampValue(new Date('2027-01-05T10:20:30.456Z'));
  const texts = events.map((e) => eventText(e, stamp));
  return calendarStart({ productId: '-//Test//EN' }) + texts.join('') + CALENDAR_END;
}

function parsedEvents(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
}

describe('a calendar', () => {
  // The repeats push the summary and description well past 75 octets, so escapes and wide
  // characters meet the fold at varying places. The date is a leap day.
  const hostile: AllDayEvent = {
    uid: 'exam-7@tallyra',
    summary: 'Art; Design, école\\studio 😀 '.repeat(5),
    description: 'line one\nline\0 two\x1b\r\n' + '€😀é,;\\'.repeat(40),
    date: '2028-02-29',
  };

  it('keeps every value through a parse, with the controls gone', () => {
    const text = calendarOf(hostile, { ...hostile, uid: 'reminder-1@tallyra', description: '' });
    const [first, second] = parsedEvents(text);
    expect(first.uid).toBe('exam-7@tallyra');
    expect(first.summary).toBe(hostile.summary);
    // NUL and ESC disappear and the CRLF comes back as a plain LF; the rest is unchanged.
    expect(first.description).toBe('line one\nline two\n' + '€😀é,;\\'.repeat(40));
    expect([first.startDate.toString(), first.endDate.toString()]).toEqual([
      '2028-02-29',
      '2028-03-01',
    ]);
    expect(first.startDate.isDate).toBe(true);
    expect(first.component.getFirstPropertyValue('dtstamp')?.toString()).toBe(
      '2027-01-05T10:20:30Z',
    );
    // An empty description leaves the property out altogether, instead of writing it without a
    // value.
    expect(second.component.hasProperty('description')).toBe(false);
  });

  it('is made of CRLF lines of at most 75 octets and no control character', () => {
    const text = calendarOf(hostile);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The last CRLF is cut first, so that the split gives no empty piece at the end. A CR or LF
    // that is not part of a pair stays inside its line and is caught by the pattern below, which
    // lets only the tab pass.
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.filter((l) => octets(l) > 75)).toEqual([]);
    // eslint-disable-next-line no-control-regex -- finding control characters is the point
    expect(lines.filter((l) => /[\x00-\x08\x0a-\x1f\x7f]/.test(l))).toEqual([]);
  });

  it('ends each event on the next day, across months and years', () => {
    const ends = ['2027-01-31', '2027-12-31', '2027-02-28'].map((date) => {
      const [event] = parsedEvents(calendarOf({ ...hostile, date }));
      return event.endDate.toString();
    });
    // 2027 is not a leap year, so 28 February is followed by 1 March, unlike the leap day in
    // `hostile`.
    expect(ends).toEqual(['2027-02-01', '2028-01-01', '2027-03-01']);
  });

  it('writes a description of a megabyte whole', () => {
    const description = 'Read chapter 3; é€😀, then\n'.repeat(40_000);
    // Each repeat is 27 UTF-16 units, the emoji counting as two, so 40,000 of them make 1,080,000.
    expect(description.length).toBeGreaterThan(1_000_000);
    const text = calendarOf({ ...hostile, description });
    const lines = text.split('\r\n');
    expect(lines.every((l) => octets(l) <= 75)).toBe(true);
    expect(parsedEvents(text)[0].description).toBe(description);
  });
});
