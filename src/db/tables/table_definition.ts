/**
 * One generic mechanism behind the row records and companions of every table: a table is a
 * column list, and the record read from a row, the column map, validation and the CREATE
 * statement all derive from it.
 */
import {
  createTableSql,
  type ColumnLayout,
  type IndexLayout,
  type TableLayout,
} from '../schema_history/layout';

export type SqlValue = number | string | null;

export type ColumnDef = ColumnLayout;

/**
 * The id of a row that travels between devices: the same on all of them, given once when the
 * row is made (the integer id stays this device's own, for joins). The empty default is only
 * how the column was added to existing rows; every write gives a uid.
 */
export const UID_COLUMN = { name: 'uid', type: 'TEXT', nullable: false, default: '' } as const;

type ColumnValue<C extends ColumnDef> =
  (C['type'] extends 'TEXT' ? string : number) | (C['nullable'] extends true ? null : never);

/** The in-memory record of one row: one readonly field per column, named as the column. */
export type RowOf<Cs extends readonly ColumnDef[]> = {
  readonly [C in Cs[number] as C['name']]: ColumnValue<C>;
};

/** A partial row: an absent key is an absent slot; `null` in a nullable slot writes SQL NULL. */
export type CompanionOf<Cs extends readonly ColumnDef[]> = {
  readonly [C in Cs[number] as C['name']]?: ColumnValue<C>;
};

export interface ColumnProblem {
  readonly column: string;
  readonly reason: string;
}

export const REQUIRED_REASON = "This value was required, but isn't present";

/** A write refused before it reached SQLite; a programming fault, never shown to the user. */
export class InvalidDataError extends Error {
  override name = 'InvalidDataError';
  constructor(
    readonly record: string,
    readonly problems: readonly ColumnProblem[],
  ) {
    super(
      `Invalid data: ${record} cannot be written:\n` +
        problems.map((p) => `  ${p.column}: ${p.reason}`).join('\n'),
    );
  }
}

export type WriteMode = 'insert' | 'update';

/** What schema code needs of any table, whatever its record type. */
export interface TableShape {
  readonly tableName: string;
  readonly columns: readonly ColumnDef[];
  readonly layout: TableLayout;
  createStatement(name?: string): string;
}

export class TableDefinition<Cs extends readonly ColumnDef[]> implements TableShape {
  constructor(
    /** The SQL table name. */
    readonly tableName: string,
    /** The row record's name, used in messages ("Subject"). */
    readonly recordName: string,
    /** The companion's name ("SubjectsCompanion"). */
    readonly companionName: string,
    readonly columns: Cs,
    /** A primary key over these columns, for a table without an autoincrement id. */
    readonly primaryKey?: readonly string[],
    /** What its reads search by (names start with `idx_`). */
    readonly indexes?: readonly IndexLayout[],
  ) {}

  /** The table as layout data, as a schema snapshot holds it. */
  get layout(): TableLayout {
    const { tableName: name, columns, primaryKey, indexes } = this;
    return { name, columns, primaryKey, indexes };
  }

  createStatement(name = this.tableName): string {
    return createTableSql(this.layout, name);
  }

  /** Builds a record from a result row, each column read by name (with `prefix.` in joins). */
  fromRow(row: Record<string, unknown>, prefix?: string): RowOf<Cs> {
    const out: Record<string, SqlValue> = {};
    for (const c of this.columns) {
      const key = prefix ? `${prefix}.${c.name}` : c.name;
      const v = row[key];
      if (v === null || v === undefined) {
        if (!c.nullable) {
          throw new TypeError(`${this.recordName}: column "${key}" is NULL but must hold a value`);
        }
        out[c.name] = null;
      } else {
        out[c.name] = v as SqlValue;
      }
    }
    return Object.freeze(out) as RowOf<Cs>;
  }

  companionToText(c: CompanionOf<Cs>): string {
    return `${this.companionName}(${this.fieldsText(c)})`;
  }

  /**
   * The columns to write, in column order. For a record, a nullable field holding no value is
   * left out; for a companion, only the present slots are in (a present null writes NULL).
   */
  toColumns(r: RowOf<Cs> | CompanionOf<Cs>, fromRecord = false): Record<string, SqlValue> {
    const src = r as Record<string, SqlValue | undefined>;
    const out: Record<string, SqlValue> = {};
    for (const c of this.columns) {
      if (!(c.name in src) || src[c.name] === undefined) continue;
      if (fromRecord && src[c.name] === null) continue;
      out[c.name] = src[c.name] as SqlValue;
    }
    return out;
  }

  /** Refuses the whole write, naming each failing column, before any SQL runs. */
  validate(companion: CompanionOf<Cs>, mode: WriteMode, record?: string): void {
    const src = companion as Record<string, unknown>;
    const problems: ColumnProblem[] = [];
    for (const c of this.columns) {
      const present = c.name in src && src[c.name] !== undefined;
      if (!present) {
        if (mode === 'insert' && !c.nullable && !c.autoId && c.default === undefined) {
          problems.push({ column: c.name, reason: REQUIRED_REASON });
        }
        continue;
      }
      const reason = valueProblem(c, src[c.name]);
      if (reason) problems.push({ column: c.name, reason });
    }
    for (const key of Object.keys(src)) {
      if (!this.columns.some((c) => c.name === key)) {
        problems.push({ column: key, reason: `No such column in "${this.tableName}"` });
      }
    }
    if (problems.length > 0) {
      throw new InvalidDataError(record ?? this.companionToText(companion), problems);
    }
  }

  private fieldsText(r: object): string {
    const src = r as Record<string, unknown>;
    return this.columns
      .filter((c) => c.name in src && src[c.name] !== undefined)
      .map((c) => `${c.name}: ${String(src[c.name])}`)
      .join(', ');
  }
}

function valueProblem(c: ColumnDef, v: unknown): string | undefined {
  if (v === null) return c.nullable ? undefined : 'This value must not be null';
  switch (c.type) {
    case 'INTEGER':
      return Number.isSafeInteger(v) ? undefined : `Expected a whole number, got ${describe(v)}`;
    case 'REAL':
      return typeof v === 'number' && Number.isFinite(v)
        ? undefined
        : `Expected a finite number, got ${describe(v)}`;
    case 'TEXT':
      return typeof v === 'string' ? undefined : `Expected a text, got ${describe(v)}`;
  }
}

function describe(v: unknown): string {
  return typeof v === 'string' ? `the text "${v}"` : `${typeof v} ${String(v)}`;
}
