/*
 * Takes a changes file through sealing and reading back, and feeds the reader content of the wrong
 * shape. One key, derived before the tests, serves them all. The round trip and the size test go
 * through `writeChanges`; the damaged cases seal their JSON by hand, because the writer builds its
 * own object from a typed `ChangesFile`.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { readChanges, writeChanges, type ChangesFile } from './changes_file';
import { deriveKey, newKeyParams, seal, type KeyLookup, type SyncKey } from './sealed_file';
import { NODE, yearOfMarks } from './testing/year_of_marks';

let key: SyncKey;
let keyFor: KeyLookup;

beforeAll(async () => {
  key = await deriveKey('one passphrase', newKeyParams());
  // Answers with the one key whatever parameters it is given, so no case here fails for want of a
  // key.
  keyFor = async () => key.key;
});

const base: ChangesFile = {
  node: NODE,
  name: 'Chrome on Linux',
  madeAt: '2026-03-18T10:00:00.000Z',
  summary: { [NODE]: '2026-03-18T09:59:00.000Z-0000-0193f1a2b3c4d5e6' },
  messages: [
    {
      timestamp: '2026-03-18T09:59:00.000Z-0000-0193f1a2b3c4d5e6',
      table: 'grades',
      row: 'r1',
      column: 'grade',
      value: 7.5,
    },
    {
      timestamp: '2026-03-18T09:59:00.000Z-0001-0193f1a2b3c4d5e6',
      table: 'grades',
      row: 'r1',
      column: 'note',
      value: null,
    },
    {
      timestamp: '2026-03-18T09:59:00.000Z-0002-0193f1a2b3c4d5e6',
      table: 'grades',
      row: 'r2',
      column: '$deleted',
      value: 1,
    },
  ],
};

/**
 * Uses the same 'changes' kind and key as the reader, so the content unseals and the refusal comes
 * from the parsing or the shape check.
 */
const sealedJson = (json: string) => seal('changes', new TextEncoder().encode(json), key);

describe('a changes file', () => {
  test('reads back as it was written', async () => {
    expect(await readChanges(await writeChanges(base, key), keyFor)).toEqual(base);
  });

  // The first case fails in `JSON.parse`, the others in `checked`. `JSON.stringify` drops a
  // property that is undefined, so the message really arrives without `row`.
  test.each([
    { name: 'not JSON', json: '{"node":' },
    { name: 'a list', json: '[]' },
    { name: 'no node', json: JSON.stringify({ ...base, node: '' }) },
    { name: 'a summary with a number', json: JSON.stringify({ ...base, summary: { a: 3 } }) },
    { name: 'messages not a list', json: JSON.stringify({ ...base, messages: {} }) },
    {
      name: 'a message without its row',
      json: JSON.stringify({ ...base, messages: [{ ...base.messages[0], row: undefined }] }),
    },
    {
      name: 'a value that is an object',
      json: JSON.stringify({ ...base, messages: [{ ...base.messages[0], value: { a: 1 } }] }),
    },
    {
      name: 'a value that is true',
      json: JSON.stringify({ ...base, messages: [{ ...base.messages[0], value: true }] }),
    },
  ])('holding $name is refused as damaged', async ({ json }) => {
    await expect(readChanges(await sealedJson(json), keyFor)).rejects.toMatchObject({
      problem: 'damaged',
    });
  });

  test('of a year of 1,000 marks stays small once compressed', async () => {
    const file = await writeChanges({ ...base, messages: yearOfMarks(1000) }, key);
    const json = JSON.stringify(yearOfMarks(1000)).length;
    // Measured against the JSON of the messages alone, so the node, the summary and the sealing
    // all count against the quarter.
    expect(file.length).toBeLessThan(json / 4);
    expect(file.length).toBeLessThan(300_000);
  });
});
