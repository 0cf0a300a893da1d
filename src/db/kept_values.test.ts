/**
 * Everything the app keeps and brings up to date after writes, instead of reading it whole,
 * checked against a full read of the file after each step of a random run: the year's marks
 * (`YearMarks`), the read cache (through `AppDb`), the agenda's prefetch, the calendar's kept
 * list, and the shared values. A failure names its seed; `TALLYRA_SEED=<seed>` runs that one.
 */
import { filter, startWith, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GradesConversion } from '../core/grades_conversion';
import { DbAgenda, eventRow, type AgendaEvent } from '../features/agenda/controllers/agenda';
import { marksOf, subjectOf } from '../features/marks/grades/use_subject_values';
import { DbYears, evaluationSystemFromYear } from './controllers/years';
import { stepOnChanges } from './controllers/live';
import { YearMarks } from './controllers/year_marks';
import type { AppDb } from './database';
import type { Row } from './executor';
import { keptValue } from './kept_value';
import { sharedValues } from './shared_values';
import { TABLE_NAMES } from './tables/registry';
import { openTestDb } from './testing';
import { settle, zeroToTen } from './testing/controllers';
import { FullRead } from './testing/full_read';
import { RANDOM_WRITES, ROW_WRITES, seeded, type Random } from './testing/random_writes';

const STEPS = 300;
const SEEDS = process.env.TALLYRA_SEED ? [Number(process.env.TALLYRA_SEED)] : [1, 2, 3];

/** A stream listened to for a while: its latest value, beside what a full read says it must be. */
interface Listener {
  readonly name: string;
  readonly latest: () => unknown;
  readonly expected: () => Promise<unknown>;
  readonly stop: () => void;
  /** Stops listening right after the next value, in the very turn it comes. */
  readonly stopAtNext?: () => void;
}

function listen<T>(
  name: string,
  source: Observable<T>,
  expected: () => Promise<unknown>,
  shown: (value: T) => unknown = (v) => v,
): Listener {
  const values: T[] = [];
  const errors: unknown[] = [];
  let last = false;
  const sub = source.subscribe({
    next: (v) => {
      values.push(v);
      if (last) sub.unsubscribe();
    },
    error: (e) => errors.push(e),
  });
  return {
    name,
    latest: () => {
      if (errors.length > 0) throw errors[0];
      return values.length > 0 ? shown(values.at(-1)!) : undefined;
    },
    expected,
    stop: () => sub.unsubscribe(),
    stopAtNext: () => void (last = true),
  };
}

/** An agenda list as the full read gives it. */
function agendaRows(events: readonly AgendaEvent[]): [string, Row, string | null][] {
  return events.map((e) => [e.kind, eventRow(e), e.kind === 'reminder' ? null : e.subjectName]);
}

/** What an agenda list opened in year `opened` shows: with "current year only", that year's. */
async function agendaOf(truth: FullRead, opened: number) {
  const only = (await truth.preference('agenda_currentYearOnly')) === '1';
  return truth.agenda(only ? opened : null);
}

class Run {
  readonly log: string[] = [];
  private readonly db: AppDb;
  private readonly truth: FullRead;
  private readonly agenda: DbAgenda;
  private readonly calendar;
  /** The year the calendar last opened in: its kept list is that year's. */
  private calendarYear = 1;
  private readonly always: Listener[];
  private readonly churning = new Map<string, Listener>();
  /** Every read statement the app issued, for asking the read cache again. */
  private readonly reads = new Map<string, [string, readonly unknown[]]>();
  private backup: Uint8Array | null = null;

  constructor(private readonly r: Random) {
    const { db, driver } = openTestDb();
    this.db = db;
    this.truth = new FullRead(driver);
    this.agenda = new DbAgenda(db);
    this.calendar = keptValue<AgendaEvent[]>(db, 'calendar');
    const select = db.select.bind(db);
    db.select = (sql, args = []) => {
      this.reads.set(JSON.stringify([sql, args]), [sql, args]);
      return select(sql, args);
    };
    this.always = [this.yearMarks(1), this.subjectsOfYear()];
  }

  /** `YearMarks` of year 1 refreshed after each change, as the subject list drives it. */
  private yearMarks(year: number): Listener {
    const marks = new YearMarks(this.db.tables.grades, year);
    const changes = this.db.changes(TABLE_NAMES).pipe(startWith(new Set(TABLE_NAMES)));
    const held = stepOnChanges(changes, (changed) =>
      changed.has('grades') ? marks.refresh(changed.size === 1) : Promise.resolve(null),
    ).pipe(filter((m) => m !== null));
    return listen(`YearMarks of year ${year}`, held, () => this.truth.marksOfYear(year));
  }

  private subjectsOfYear(): Listener {
    return listen('the subject list of the year', sharedValues(this.db).subjectsOfYear, () =>
      this.truth.subjectsOfYear(),
    );
  }

  /** A screen starts or stops showing one of the shared values. */
  private async churn(): Promise<void> {
    const values = sharedValues(this.db);
    const makers: Record<string, () => Promise<Listener>> = {
      'current year': async () =>
        listen('current year', values.currentYear, () => this.truth.currentYear()),
      'evaluation system': async () =>
        listen('evaluation system', values.evaluationSystem, async () =>
          evaluationSystemFromYear(await this.truth.currentYear()),
        ),
      'grade colours': async () =>
        listen('grade colours', values.gradeColors, () => this.truth.gradeColors()),
      'a second subject list': async () =>
        listen('a second subject list', values.subjectsOfYear, () => this.truth.subjectsOfYear()),
      'a mark page': () => this.markPage(),
      calendar: () => this.calendarPage(),
    };
    const name = this.r.pick(Object.keys(makers));
    const open = this.churning.get(name);
    this.log.push(`${open ? 'stop' : 'start'} listening to ${name}`);
    if (open) {
      open.stop();
      this.churning.delete(name);
    } else {
      this.churning.set(name, await makers[name]());
    }
  }

  /** The subject row and the mark list of one subject of the current year, as its page shows. */
  private async markPage(): Promise<Listener> {
    const year = (await this.truth.currentYear()).id;
    const rows = await this.truth.rows('SELECT "id" FROM "subjects" WHERE "year" = ?', [year]);
    const id = rows.length > 0 ? Number(this.r.pick(rows).id) : 1;
    const subject = listen('', subjectOf(this.db, id), async () => this.truth.subject(id));
    const marks = listen('', marksOf(this.db, id), async () => {
      const system = evaluationSystemFromYear(await this.truth.currentYear());
      const conversion = new GradesConversion(system);
      return (await this.truth.marksOfSubject(id)).map((grade) => ({
        grade,
        gradeText: conversion.rawToGrade(grade.grade),
      }));
    });
    return {
      name: `the mark page of subject ${id}`,
      // A deleted subject's row stays as last read: the page closes on its deletion.
      latest: () => [subject.latest(), marks.latest()],
      expected: async () => [
        (await subject.expected()) ?? subject.latest(),
        await marks.expected(),
      ],
      stop: () => (subject.stop(), marks.stop()),
    };
  }

  /** The calendar's list, followed by its kept value; it keeps to the year it opened in. */
  private async calendarPage(): Promise<Listener> {
    const opened = (this.calendarYear = (await this.truth.currentYear()).id);
    return listen(
      'the calendar',
      this.calendar.follow(this.agenda.watchAll('all')),
      () => agendaOf(this.truth, opened),
      agendaRows,
    );
  }

  /** The agenda page opened by a tap: prefetched, maybe a write meanwhile, then drawn. */
  private async openAgenda(): Promise<void> {
    this.agenda.prefetch('all');
    const meanwhile = this.r.chance(0.5) ? this.r.pick(ROW_WRITES) : null;
    this.log.push(`open the agenda${meanwhile ? ` while "${meanwhile.name}"` : ''}`);
    const opened = (await this.truth.currentYear()).id;
    const writing = meanwhile?.run(this.r, this.db);
    const page = listen(
      'the agenda page',
      this.agenda.watchAll('all'),
      () => agendaOf(this.truth, opened),
      agendaRows,
    );
    await writing;
    await settle(this.db);
    await this.expectCurrent(page);
    page.stop();
  }

  /**
   * The calendar closes as its list comes in while a write is still queued (issued just after
   * the list started its re-read): what it keeps then must not pass for the file's content.
   */
  private async leaveCalendarWhileWriting(): Promise<void> {
    const calendar = this.churning.get('calendar');
    if (!calendar) return this.churn();
    const first = this.r.pick(ROW_WRITES);
    this.log.push(`leave the calendar while "${first.name}", then a reminder is added`);
    const year = (await this.truth.currentYear()).id;
    let added: Promise<unknown> = Promise.resolve();
    const once = this.db.changes(TABLE_NAMES).subscribe(() => {
      once.unsubscribe();
      added = this.db.insert(
        'reminders',
        'INSERT INTO "reminders" ("txt", "date", "year") VALUES (\'Late\', ?, ?) RETURNING "id"',
        ['2025-01-09', year],
      );
    });
    calendar.stopAtNext!();
    this.churning.delete('calendar');
    await first.run(this.r, this.db);
    once.unsubscribe();
    await added;
  }

  private async write(): Promise<void> {
    const write = this.r.pick(RANDOM_WRITES);
    this.log.push(write.name);
    await write.run(this.r, this.db);
  }

  /** Several writes and reads issued at once, none awaited before the last is issued. */
  private async burst(): Promise<void> {
    const n = this.r.int(2, 5);
    const together = RANDOM_WRITES.filter((w) => !w.alone);
    const writes = Array.from({ length: n }, () => this.r.pick(together));
    this.log.push(`at once: ${writes.map((w) => w.name).join(', ')}`);
    const known = [...this.reads.values()];
    await Promise.all(
      writes.flatMap((w) => [
        w.run(this.r, this.db),
        ...(known.length > 0 ? [this.db.select(...this.r.pick(known))] : []),
      ]),
    );
  }

  private async transaction(): Promise<void> {
    const writes = Array.from({ length: this.r.int(1, 4) }, () => this.r.pick(RANDOM_WRITES));
    const fails = this.r.chance(0.3);
    this.log.push(`transaction${fails ? ' (rolled back)' : ''}: ${writes.map((w) => w.name)}`);
    const work = this.db.transaction(async (tx) => {
      for (const w of writes) await w.run(this.r, tx);
      if (fails) throw new Error('rolled back');
    });
    await (fails ? expect(work).rejects.toThrow('rolled back') : work);
  }

  private async restore(): Promise<void> {
    if (!this.backup || this.r.chance(0.5)) {
      this.log.push('back up');
      this.backup = await this.db.exportBackup();
      return;
    }
    this.log.push('restore the backup');
    await this.db.restore(this.backup);
  }

  /** Opens the file, its year set up as the app's setup leaves it (a restore refuses one that is not). */
  async open(): Promise<void> {
    await new DbYears(this.db).setEvaluationSystem(zeroToTen);
  }

  async step(): Promise<void> {
    const steps: [number, () => Promise<void>][] = [
      [40, () => this.write()],
      [8, () => this.burst()],
      [6, () => this.transaction()],
      [2, () => this.restore()],
      [10, () => this.churn()],
      [4, () => this.openAgenda()],
      [4, () => this.leaveCalendarWhileWriting()],
    ];
    let roll = this.r.int(
      1,
      steps.reduce((sum, [w]) => sum + w, 0),
    );
    const [, run] = steps.find(([w]) => (roll -= w) <= 0)!;
    await run();
    await settle(this.db);
    await this.check();
  }

  private async check(): Promise<void> {
    for (const listener of [...this.always, ...this.churning.values()]) {
      await this.expectCurrent(listener);
    }
    const kept = this.calendar.get();
    if (kept) {
      expect(agendaRows(kept), 'the calendar’s kept list').toEqual(
        await agendaOf(this.truth, this.calendarYear),
      );
    }
    // The read cache: reads the app issued, asked again twice, the second surely answered from it.
    const known = [...this.reads.values()];
    for (let i = 0; i < 8 && known.length > 0; i++) {
      const [sql, args] = this.r.pick(known);
      const expected = await this.truth.rows(sql, args);
      for (const pass of ['first', 'second']) {
        expect(await this.db.select(sql, args), `${pass} read of ${sql}`).toEqual(expected);
      }
    }
  }

  private async expectCurrent(listener: Listener): Promise<void> {
    expect(listener.latest(), listener.name).toEqual(await listener.expected());
  }
}

describe('what is kept incrementally, against a full read after random writes', () => {
  it.for(SEEDS)('seed %i', async (seed) => {
    const run = new Run(seeded(seed));
    await run.open();
    try {
      for (let i = 0; i < STEPS; i++) await run.step();
    } catch (e) {
      const last = run.log.slice(-6).join('\n  ');
      const message = e instanceof Error ? e.message : String(e);
      throw new Error(
        `seed ${seed} (TALLYRA_SEED=${seed} runs it alone), step ${run.log.length}; ` +
          `the last steps:\n  ${last}\n${message}`,
        { cause: e },
      );
    }
  });
});
