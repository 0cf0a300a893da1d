/**
 * The fault suite's shared parts: a browser of its own on a temporary profile folder (so a kill
 * leaves the origin's files on disk as a crash would), what the file holds afterwards, the app
 * reopened, and the seeded delays the kills wait for.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { Statement } from '../../probe/probe';
import { GradesPage } from '../pages/grades_page';
import { ProbePage } from '../pages/probe_page';
import { SettingsPage } from '../pages/settings_pages';
import { SubjectsPage } from '../pages/subjects_page';
import { startOnProfile, type KillableBrowser } from '../support/killable_chromium';

export const BASE = process.env.E2E_BASE_URL ?? '';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `work` on a new profile folder, removed afterwards. */
export async function onNewProfile(work: (profile: string) => Promise<void>): Promise<void> {
  const profile = await mkdtemp(join(tmpdir(), 'tallyra-fault-profile-'));
  try {
    await work(profile);
  } finally {
    // The browser's helper processes may still be writing their last files as it ends.
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

/** A browser on `profile` whose pages' uncaught errors are collected in `errors`. */
export async function startBrowser(
  profile: string,
): Promise<KillableBrowser & { errors: string[] }> {
  const browser = await startOnProfile(profile);
  const errors: string[] = [];
  const watch = (page: Page) => page.on('pageerror', (e) => errors.push(String(e)));
  browser.context.pages().forEach(watch);
  browser.context.on('page', watch);
  return { ...browser, errors };
}

type Outcome<T> = { ok: true; value: T } | { ok: false; name: string; message: string };

export async function must<T>(outcome: Promise<Outcome<T>>): Promise<T> {
  const o = await outcome;
  if (!o.ok) throw new Error(`${o.name}: ${o.message}`);
  return o.value;
}

/** Runs `work` on a probe page of `context`, then closes it so that the app can hold the file. */
export async function withProbe<T>(
  context: BrowserContext,
  work: (probe: ProbePage) => Promise<T>,
): Promise<T> {
  const probe = await ProbePage.open(await context.newPage(), `${BASE}/probe/`);
  try {
    return await work(probe);
  } finally {
    await probe.call('close');
    await probe.page.close();
  }
}

export type Row = Record<string, unknown>;

export const select = (probe: ProbePage, sql: string, args: unknown[] = []) =>
  must(probe.call('select', sql, args)) as Promise<Row[]>;

export async function count(probe: ProbePage, sql: string): Promise<number> {
  const [row] = await select(probe, sql);
  return Number(Object.values(row)[0]);
}

export async function integrity(probe: ProbePage): Promise<string> {
  const [row] = await select(probe, 'PRAGMA integrity_check');
  return String(row.integrity_check);
}

/** Runs `statements` in order through the probe. */
export async function writeAll(probe: ProbePage, statements: Statement[]): Promise<void> {
  for (const s of statements) await must(probe.call('write', s.tables ?? [], s.sql, s.args ?? []));
}

/** `count` marks of 5 to 9 spread over subjects `first`.. of one year, in one statement. */
export function manyMarks(count: number, firstSubject: number, subjects: number): Statement {
  return {
    tables: ['grades'],
    sql:
      'WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?) ' +
      'INSERT INTO grades (grade, type, date, period, subject, visible, weight, grade_raw, ' +
      "non_numeric_type, note) SELECT 5000 + (i % 5) * 1000, 'scritto', '2025-01-10', 1, " +
      "? + i % ?, 1, NULL, CAST(5 + i % 5 AS TEXT), -1, 'note ' || i FROM n",
    args: [count, firstSubject, subjects],
  };
}

/**
 * Starts the app again after a kill on the settings (or a page pushed above them) and goes to the
 * subjects page. The app opens on the main page the student was on: the settings, or the subjects
 * page when the browser had not yet put on disk which page that was.
 */
export async function reopenFromSettings(context: BrowserContext): Promise<SubjectsPage> {
  const page = await context.newPage();
  await page.goto(`${BASE}/`);
  const [subjects, settings] = [new SubjectsPage(page), new SettingsPage(page)];
  await subjects.title.or(settings.title).waitFor();
  if (await settings.title.isVisible()) {
    await (await settings.openDrawer()).choose('Subjects and grades', 'Subjects');
  }
  return subjects.shown();
}

/** Starts the app in a new tab of `context` and waits for the subjects page. */
export async function openApp(context: BrowserContext): Promise<SubjectsPage> {
  const page = await context.newPage();
  await page.goto(`${BASE}/`);
  return new SubjectsPage(page).shown();
}

export async function openMarks(context: BrowserContext, subject: string): Promise<GradesPage> {
  const subjects = await openApp(context);
  await subjects.openGrades(subject);
  return new GradesPage(subjects.page, subject).shown();
}

/** The same delays on every run: a small linear congruential sequence from `seed`. */
export function seededDelays(seed: number, count: number, maxMs: number): number[] {
  let state = seed >>> 0;
  return Array.from({ length: count }, () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return Math.floor((state / 2 ** 32) * maxMs);
  });
}
