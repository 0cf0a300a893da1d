/**
 * One generic mechanism behind the row records and companions of every table: a table is a
 * column list, and equality, hash, text form, JSON map, column map, validation and the CREATE
 * statement all derive from it.
 */

export type SqlType = 'INTEGER' | 'REAL' | 'TEXT';
export type SqlValue = number | string | null;

export interface ColumnDef {
  readonly name: string;
  readonly type: SqlType;
  readonly nullable: boolean;
  /** The autoincrement primary key, never required on insert. */
  readonly autoId?: boolean;
}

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
  createStatement(name?: string): string;
}

export class TableDefinition<Cs extends readonly ColumnDef[]> implements TableShape {
  constructor(
    /** The SQL table name. */
    readonly tableName: string,
    /** The row record's name, used in its text form ("Subject"). */
    readonly recordName: string,
    /** The companion's name ("SubjectsCompanion"). */
    readonly companionName: string,
    readonly columns: Cs,
    /** Table constraint appended to the column list (the preferences key). */
    readonly tableConstraint?: string,
  ) {}

  /** The CREATE statement, written the same way for every table. */
  createStatement(name = this.tableName): string {
    const cols = this.columns.map(
      (c) =>
        `"${c.name}" ${c.type} ${c.nullable ? 'NULL' : 'NOT NULL'}` +
        (c.autoId ? ' PRIMARY KEY AUTOINCREMENT' : ''),
    );
    if (this.tableConstraint) cols.push(this.tableConstraint);
    return `CREATE TABLE IF NOT EXISTS "${name}" (${cols.join(', ')});`;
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

  /** A record from all its fields, checked like an insert. */
  create(fields: RowOf<Cs>): RowOf<Cs> {
    this.validate(fields as CompanionOf<Cs>, 'insert', this.recordName);
    const out: Record<string, SqlValue> = {};
    for (const c of this.columns) out[c.name] = (fields as Record<string, SqlValue>)[c.name];
    return Object.freeze(out) as RowOf<Cs>;
  }

  equals(a: RowOf<Cs>, b: unknown): boolean {
    if (a === b) return true;
    if (typeof b !== 'object' || b === null) return false;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    const keys = Object.keys(y);
    if (keys.length !== this.columns.length) return false;
    return this.columns.every((c) => c.name in y && Object.is(x[c.name], y[c.name]));
  }

  hash(r: RowOf<Cs>): number {
    return hashAll(this.columns.map((c) => (r as Record<string, SqlValue>)[c.name]));
  }

  toText(r: RowOf<Cs>): string {
    return `${this.recordName}(${this.fieldsText(r)})`;
  }

  companionToText(c: CompanionOf<Cs>): string {
    return `${this.companionName}(${this.fieldsText(c)})`;
  }

  /** Every field, in column order, value as is. */
  toJson(r: RowOf<Cs>): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    for (const c of this.columns) out[c.name] = (r as Record<string, SqlValue>)[c.name];
    return out;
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
        if (mode === 'insert' && !c.nullable && !c.autoId) {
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

/** Combines field hashes in order (Jenkins one-at-a-time style), stable across runs. */
export function hashAll(values: readonly SqlValue[]): number {
  let h = 0;
  for (const v of values) {
    h = (h + hashValue(v)) | 0;
    h = (h + (h << 10)) | 0;
    h ^= h >>> 6;
  }
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

function hashValue(v: SqlValue): number {
  if (v === null) return 0;
  if (typeof v === 'string') {
    let h = 0;
    for (let i = 0; i < v.length; i++) h = (Math.imul(h, 31) + v.charCodeAt(i)) | 0;
    return h;
  }
  f64[0] = v;
  return (u32[0] ^ u32[1]) | 0;
}
