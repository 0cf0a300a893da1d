/*
 * Sends agenda form values to draft text and back, then feeds the codec damaged text: text that
 * isn't JSON gives null, while a bad field is emptied without losing the others.
 */
import { describe, expect, it } from 'vitest';
import { agendaDraftCodec } from './agenda_fields';

describe('an agenda form as a draft', () => {
  it('comes back as it was typed, the date as a local day', () => {
    // A leap day at 23:30 comes back as midnight of the same local day; the quotes, semicolon and
    // line break test the text's escaping.
    const values = {
      subject: 3,
      type: 'orale' as const,
      date: new Date(2028, 1, 29, 23, 30),
      description: 'Poems; "line 1"\nline 2',
    };
    expect(agendaDraftCodec.fromText(agendaDraftCodec.toText(values))).toEqual({
      ...values,
      date: new Date(2028, 1, 29),
    });
  });

  it.each([
    ['no JSON', 'not json', null],
    ['empty fields', '{}', { subject: null, type: null, date: null, description: '' }],
    [
      'values of the wrong kinds',
      '{"subject":"3","type":"essay","date":"29/02/2028","description":7}',
      { subject: null, type: null, date: null, description: '' },
    ],
    [
      'a fractional subject id',
      '{"subject":1.5,"type":"scritto","date":null,"description":"x"}',
      { subject: null, type: 'scritto', date: null, description: 'x' },
    ],
  ])('reads %s as what it can', (_, text, values) => {
    expect(agendaDraftCodec.fromText(text)).toEqual(values);
  });
});
