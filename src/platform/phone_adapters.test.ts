/*
 * Runs phone adapters against small hand-written plugin objects and compares what reaches the
 * plugin, or what the adapter answers, with the expected result. The back button, link and store
 * page adapters start their plugin calls without returning a promise, so those tests let the event
 * loop turn once before they look. Every test builds its own listeners, arrays and maps, so no
 * state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Links } from './links';
import {
  createPhoneBackRequests,
  createPhoneDeviceLocale,
  createPhoneLinks,
  createPhoneShareSheet,
  createPhoneStorePage,
  createPreferencesStore,
} from './phone_adapters';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a chain
 * such as handle, remove, catch finish first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** The App plugin's back button and minimizing, as the bridge delivers them. */
function appStandIn() {
  const listeners = new Set<() => void>();
  let minimized = 0;
  const app = {
    addListener: (async (event: string, listener: () => void) => {
      // The set is filled during the call itself, before the returned promise resolves, so a press
      // can reach the listener before anyone holds the handle.
      if (event === 'backButton') listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }) as Parameters<typeof createPhoneBackRequests>[0]['addListener'],
    minimizeApp: async () => void minimized++,
  };
  return { app, press: () => listeners.forEach((l) => l()), minimized: () => minimized };
}

describe('the hardware back button', () => {
  it.each([
    { handled: true, minimized: 0 },
    { handled: false, minimized: 1 },
  ])('taken by the app: $handled, the app goes to the background $minimized times', async (c) => {
    const { app, press, minimized } = appStandIn();
    const asked: number[] = [];
    // The comma expression counts the question, then answers it; with handled false the adapter
    // must call minimizeApp once.
    createPhoneBackRequests(app).listen(() => (asked.push(1), c.handled));
    await tick();
    press();
    expect(asked).toHaveLength(1);
    expect(minimized()).toBe(c.minimized);
  });

  it('stops reaching the app once it stops listening', async () => {
    const { app, press, minimized } = appStandIn();
    const stop = createPhoneBackRequests(app).listen(() => false);
    // The handle's promise has not resolved yet, so the removal has to wait for it; without the
    // tick below, the listener would still be in the set and the press would raise minimized to 1.
    stop();
    await tick();
    press();
    expect(minimized()).toBe(0);
  });
});

describe('links and the store', () => {
  function launcher(fails = false) {
    const opened: string[] = [];
    const errors: unknown[] = [];
    const links = createPhoneLinks(
      {
        openUrl: async ({ url }) => {
          if (fails) throw new Error('no app for it');
          opened.push(url);
          return { completed: true };
        },
      },
      (e) => errors.push(e),
    );
    return { links, opened, errors };
  }

  it('mail opens the composer with the subject encoded; a refusal is recorded, not thrown', async () => {
    const ok = launcher();
    ok.links.openMail('support@tallyra.app', 'Help: Tallyra 1.0 (3)');
    // The colon becomes %3A and each space %20, while the parentheses stay as they are.
    expect(ok.opened).toEqual(['mailto:support@tallyra.app?subject=Help%3A%20Tallyra%201.0%20(3)']);
    const refused = launcher(true);
    refused.links.openUrl('https://tallyra.app');
    await tick();
    expect(refused.errors).toHaveLength(1);
  });

  // The second row asks for the form once and its rejection leads to the store page; the third
  // skips the form altogether.
  it.each([
    { review: true, reviewFails: false, reviews: 1, pages: [] },
    { review: true, reviewFails: true, reviews: 1, pages: ['store'] },
    { review: false, reviewFails: false, reviews: 0, pages: ['store'] },
  ])(
    'review $review (form fails $reviewFails): $reviews review forms, pages $pages',
    async ({ review, reviewFails, reviews, pages }) => {
      const opened: string[] = [];
      const links: Links = { openUrl: (url) => void opened.push(url), openMail: () => undefined };
      let asked = 0;
      const store = createPhoneStorePage(
        {
          requestReview: async () => {
            asked++;
            if (reviewFails) throw new Error('no review form');
          },
        },
        links,
      );
      store.open('store', { review });
      await tick();
      expect({ asked, opened }).toEqual({ asked: reviews, opened: pages });
    },
  );
});

describe('share sheet, preferences and locale', () => {
  it.each([
    { fails: null, outcome: 'shared' },
    { fails: 'Share canceled', outcome: 'cancelled' },
    { fails: 'Sharing is not available', outcome: 'unavailable' },
  ])('a share that ends with $fails is $outcome', async ({ fails, outcome }) => {
    const sheet = createPhoneShareSheet({
      share: async () => {
        // The outcome hangs on the message text: "Share canceled" contains "cancel", and any other
        // error text counts as unavailable.
        if (fails) throw new Error(fails);
        return {};
      },
    });
    expect(await sheet.shareText('Try Tallyra')).toBe(outcome);
  });

  it('keeps values as text in the preferences and reads them back by the same rules', async () => {
    const kept = new Map<string, string>();
    const store = createPreferencesStore({
      get: async ({ key }) => ({ value: kept.get(key) ?? null }),
      set: async ({ key, value }) => void kept.set(key, value),
      remove: async ({ key }) => void kept.delete(key),
    });
    // The fraction is cut, not rounded: 7.9 is kept as '7'.
    await store.setInt('runs', 7.9);
    await store.setBool('asked', false);
    await store.setString('bad', '7x');
    expect(Object.fromEntries(kept)).toEqual({ runs: '7', asked: 'false', bad: '7x' });
    // '7x' reads back as null, not 7: text that is not wholly a number counts as absent.
    expect([
      await store.getInt('runs'),
      await store.getBool('asked'),
      await store.getInt('bad'),
    ]).toEqual([7, false, null]);
    await store.remove('runs');
    expect(await store.getInt('runs')).toBeNull();
  });

  it.each([
    { tag: 'it-IT', web: ['en-US', 'it-IT'], languages: ['it-IT', 'en-US'], locale: 'it-IT' },
    { tag: null, web: ['fr-FR'], languages: ['fr-FR'], locale: 'fr-FR' },
  ])('the system tag $tag comes before the web view languages $web', (c) => {
    // In the first row it-IT is in both sources, so the web view's copy is dropped and the tag is
    // listed once, in front.
    const locale = createPhoneDeviceLocale(c.tag, {
      preferredLanguages: () => c.web,
      locale: () => c.web[0],
    });
    expect([locale.preferredLanguages(), locale.locale()]).toEqual([c.languages, c.locale]);
  });
});
