// The subject list of a big school year (30 subjects, 40 marks each in the current period): from
// adding a mark to the list's next emission, against the insert and one read of all the marks run
// one after the other on the engine alone. Needs `bench.subjectList(runs)` on the probe page.
import { figure, median } from '../support.mjs';

const SUBJECTS = 30;
const MARKS_EACH = 40;
const RUNS = 20;

const SET_SYSTEM =
  'UPDATE years SET evaluation_system_from = 0, evaluation_system_to = 10, ' +
  'evaluation_system_is_numeric = 1, evaluation_system_non_numeric_type = -1 WHERE id = 1';
const SEED_SUBJECTS = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${SUBJECTS})
  INSERT INTO subjects (name, coefficient, use_weights, year)
  SELECT 'Subject ' || i, CASE WHEN i % 3 = 0 THEN 2 END, i % 2, 1 FROM n`;
// Marks spread over the subjects and the days, a third of them oral, some with a weight.
const SEED_MARKS = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${SUBJECTS * MARKS_EACH - 1})
  INSERT INTO grades (grade, type, date, period, subject, visible, weight, grade_raw, non_numeric_type)
  SELECT (i * 37) % 10001, CASE WHEN i % 3 = 0 THEN 'orale' ELSE 'scritto' END,
    '2025-01-' || printf('%02d', 1 + i % 28), 1, 1 + i % ${SUBJECTS}, 1,
    CASE WHEN i % 4 = 0 THEN NULL ELSE 1 + i % 3 END, '7', -1 FROM n`;
const INSERT =
  'INSERT INTO grades (grade, type, date, period, subject, visible, non_numeric_type) ' +
  "VALUES (7000, 'scritto', '2025-02-01', 1, 1, 1, -1)";
const READ_ALL = 'SELECT * FROM grades';

export const title = 'subject list';

export async function run({ bench, must }) {
  await must('write', ['years'], SET_SYSTEM);
  await must('write', ['subjects'], SEED_SUBJECTS);
  await must('write', ['grades'], SEED_MARKS);
  try {
    await bench('subjectList', 2); // warm-up
  } catch (e) {
    if (!/subjectList|not a function/.test(String(e))) throw e;
    console.log('  skipped: the probe page has no bench.subjectList yet');
    return [];
  }
  const list = median(await bench('subjectList', RUNS));
  const insert = median(await bench('engine', INSERT, [], RUNS, 1));
  const readAll = median(await bench('engine', READ_ALL, [], RUNS, 1));
  return [
    figure(
      `subject list re-emission after a mark is added (${SUBJECTS} x ${MARKS_EACH})`,
      list,
      insert + readAll,
      2,
    ),
  ];
}
