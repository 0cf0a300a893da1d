/*
 * Covers which launches `launchesOf` passes on, given the launch parameters and whether this is
 * the first launch, and how `launchWordOf` reads the word from an address.
 */
import { describe, expect, it } from 'vitest';
import { launchesOf } from './launches';
import { launchWordOf } from './launch_words';

/**
 * Stands in for a file handle: only `getFile` is called on it.
 */
const handle = (text: string) => ({ getFile: async () => new File([text], 'Tallyra.db') });

describe('the launches the running app takes', () => {
  it.each([
    {
      case: 'a shortcut while the app runs',
      params: { targetURL: 'https://t.app/?launch=calendar' },
      first: false,
      words: ['calendar'],
    },
    {
      case: 'the start itself, whose address start-up has read',
      params: { targetURL: 'https://t.app/?launch=calendar' },
      first: true,
      words: [],
    },
    {
      case: 'a later launch of the plain app',
      params: { targetURL: 'https://t.app/' },
      first: false,
      words: [],
    },
  ])('$case', async ({ params, first, words }) => {
    const launches = await launchesOf(params, first);
    // A page launch is reduced to its word and a backup to its kind, so an unexpected backup would
    // fail the comparison too.
    expect(launches.map((l) => (l.kind === 'page' ? l.word : l.kind))).toEqual(words);
  });

  it('hands on every opened file, the first launch included, and no page beside them', async () => {
    const launches = await launchesOf(
      { targetURL: 'https://t.app/?launch=agenda', files: [handle('a'), handle('bb')] },
      true,
    );
    expect(launches.map((l) => l.kind)).toEqual(['backup', 'backup']);
    // The texts 'a' and 'bb' give sizes 1 and 2, which shows that the files keep their order.
    const sizes = launches.map((l) => (l.kind === 'backup' ? l.file.size : -1));
    expect(sizes).toEqual([1, 2]);
  });

  it.each([
    ['/?launch=agenda', 'agenda'],
    ['/?utm_source=x&launch=add-mark', 'add-mark'],
    ['/', null],
    ['https://t.app/?launched=agenda', null],
  ])('reads the launch word of %s', (url, word) => {
    expect(launchWordOf(url)).toBe(word);
  });
});
