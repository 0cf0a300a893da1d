/** The subject average and the general average, on the 0 to 10000 scale in double precision. */
import type { MediatedSubject } from '../mediated_objs/subject';
import type { Grade } from '../tables/grades';
import { average, type Subject } from '../tables/subjects';

/**
 * A subject's list values from its marks of one period, newest first (date, then id). The
 * average sums the visible marks in table order, the order a plain read of them returns, so it
 * is bit for bit the table's own average.
 */
export function summarize(subject: Subject, marksNewestFirst: readonly Grade[]): MediatedSubject {
  const counted = marksNewestFirst.filter((m) => m.visible === 1).sort((a, b) => a.id - b.id);
  return {
    subject,
    lastOralTestDate: marksNewestFirst.find((m) => m.type === 'orale')?.date ?? null,
    avg: average(counted, subject.use_weights === 1),
    lastGradeDate: marksNewestFirst[0]?.date ?? null,
  };
}

/**
 * The coefficient-weighted mean of the subject averages, in list order; a subject without an
 * average adds nothing. Null only when no subject counts: a year whose averages are all at the
 * bottom of the scale averages 0.
 */
export function generalAverage(
  subjects: readonly Pick<MediatedSubject, 'subject' | 'avg'>[],
): number | null {
  let sum = 0;
  let total = 0;
  for (const { subject, avg } of subjects) {
    if (avg === null) continue;
    const factor = subject.coefficient ?? 1;
    sum += avg * factor;
    total += factor;
  }
  return total > 0 ? sum / total : null;
}
