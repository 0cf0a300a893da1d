// The subject list of a big school year (30 subjects, 40 marks each in the current period): from
// adding a mark to the list's next emission, against the insert and one read of all the marks run
// one after the other on the engine alone.
import { BIG_YEAR, bigYearStatements, figure, median } from '../support.mjs';

const { subjects: SUBJECTS, marksEach: MARKS_EACH } = BIG_YEAR;
const RUNS = 20;

const INSERT =
  'INSERT INTO grades (grade, type, date, period, subject, visible, non_numeric_type) ' +
  "VALUES (7000, 'scritto', '2025-02-01', 1, 1, 1, -1)";
const READ_ALL = 'SELECT * FROM grades';

export const title = 'subject list';

export async function run({ bench, must }) {
  const [system, subjects, marks] = bigYearStatements();
  await must('write', ['years'], system);
  await must('write', ['subjects'], subjects);
  await must('write', ['grades'], marks);
  await bench('subjectList', 2); // warm-up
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
