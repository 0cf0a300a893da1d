/** Test fixture: the sync messages of a school year of marks, one per cell, as a device sends them. */
import type { SyncMessage } from '../sync_engine';

export const NODE = '0193f1a2b3c4d5e6';

/** `count` marks in 12 subjects spread over a school year. */
export function yearOfMarks(count: number): SyncMessage[] {
  const columns = [
    'grade',
    'type',
    'date',
    'period',
    'subject',
    'visible',
    'weight',
    'grade_raw',
    'non_numeric_type',
    'note',
  ];
  const uid = (n: number) =>
    `0193f1a2-${(0x1000 + n).toString(16)}-7abc-8def-${(n * 7919).toString(16).padStart(12, '0')}`;
  const out: SyncMessage[] = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(Date.UTC(2025, 8, 15) + Math.floor((i * 270) / count) * 86_400_000);
    const values: SyncMessage['value'][] = [
      4 + ((i * 37) % 61) / 10,
      i % 3 === 0 ? 'orale' : 'scritto',
      day.toISOString().slice(0, 10),
      day.getUTCMonth() < 1 || day.getUTCMonth() > 7 ? 1 : 2,
      uid(100000 + (i % 12)),
      1,
      i % 5 === 0 ? 2 : null,
      null,
      0,
      i % 10 === 0 ? 'recovery test' : null,
    ];
    columns.forEach((column, c) => {
      const stamp = new Date(day.getTime() + 16 * 3_600_000 + c).toISOString();
      out.push({
        timestamp: `${stamp}-0000-${NODE}`,
        table: 'grades',
        row: uid(i),
        column,
        value: values[c]!,
      });
    });
  }
  return out;
}
