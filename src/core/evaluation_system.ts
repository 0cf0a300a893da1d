/** The scale in which a school year's marks are entered and shown. */

export const NonNumericType = { none: -1, letters: 1, plusMinus: 2 } as const;

/** The letter scale, lowest first. */
export const LETTER_SYMBOLS: readonly string[] = [
  'F-', 'F', 'F+', 'E-', 'E', 'E+', 'D-', 'D', 'D+',
  'C-', 'C', 'C+', 'B-', 'B', 'B+', 'A-', 'A', 'A+',
]; // prettier-ignore

/** The scale from 0 to 10 in quarter steps, lowest first: "0", "0+", "0½", "1-", "1", … "10-", "10". */
export const PLUS_MINUS_SYMBOLS: readonly string[] = [
  '0',
  '0+',
  '0½',
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((k) => [`${k}-`, `${k}`, `${k}+`, `${k}½`]),
  '10-',
  '10',
];

export interface EvaluationSystemFields {
  readonly from: number;
  readonly to: number;
  readonly isNumeric: boolean;
  readonly nonNumericType: number;
  readonly isCustom?: boolean;
}

export class EvaluationSystemModel {
  /** Bottom of a numeric scale (normalises to 0); -1 for a symbol scale or a range not set yet. */
  readonly from: number;
  /** Top of a numeric scale (normalises to 10000); may be below `from`, as in 6 to 1. */
  readonly to: number;
  readonly isNumeric: boolean;
  /** -1 for numeric systems, otherwise one of `NonNumericType`. */
  readonly nonNumericType: number;
  /** Only the catalogue's "Custom values" placeholder has it. */
  readonly isCustom: boolean;

  constructor({ from, to, isNumeric, nonNumericType, isCustom = false }: EvaluationSystemFields) {
    this.from = from;
    this.to = to;
    this.isNumeric = isNumeric;
    this.nonNumericType = nonNumericType;
    this.isCustom = isCustom;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EvaluationSystemModel &&
      other.from === this.from &&
      other.to === this.to &&
      other.isNumeric === this.isNumeric &&
      other.nonNumericType === this.nonNumericType &&
      other.isCustom === this.isCustom
    );
  }

  /** Leaves `isCustom` out, so records differing only there collide, which equality allows. */
  get hashCode(): number {
    return (
      intHash(this.from) ^
      intHash(this.to) ^
      boolHash(this.isNumeric) ^
      intHash(this.nonNumericType)
    );
  }

  toString(): string {
    return (
      `EvaluationSystemModel {from: ${this.from}, to: ${this.to}, ` +
      `isNumeric: ${this.isNumeric}, nonNumericType: ${this.nonNumericType}}`
    );
  }
}

function intHash(value: number): number {
  return value | 0;
}

function boolHash(value: boolean): number {
  return value ? 1231 : 1237;
}
