/** The exam form, in add and edit mode. */
import { DbExams } from '../controllers/agenda_exams';
import { useStrings } from '../../../kit/strings';
import type { PageProps } from '../../../app/navigation/pages';
import {
  AgendaDateField,
  DescriptionField,
  ExamTypeField,
  SubjectField,
  descriptionOrNull,
  agendaFormDefaults,
} from './agenda_fields';
import { AgendaForm } from './agenda_form';

/**
 * An `exam` in the page props means edit, its absence add; `date` counts only when adding, as the
 * day filled in at first.
 */
export function AddAgendaExamScreen({ exam, date }: PageProps['addExam']) {
  const strings = useStrings();
  const row = exam?.exam;
  return (
    <AgendaForm
      editing={row !== undefined}
      kindName={strings.exam}
      screenKind=" exam"
      defaults={agendaFormDefaults(row, date)}
      draftKey={`exam:${row?.id ?? 'new'}`}
      save={(v, db) => {
        // The `!` marks hold because the form calls `save` only once the required rules of these
        // three fields have passed; a blank description is stored as null.
        const fields = {
          date: v.date!,
          subject: v.subject!,
          type: v.type!,
          txt: descriptionOrNull(v.description),
        };
        const exams = new DbExams(db);
        // The form awaits this promise before it drops the draft and closes, so a failed write
        // leaves both in place.
        return row ? exams.edit(row.id, fields) : exams.add(fields);
      }}
      fields={(p) => (
        <>
          <SubjectField {...p} initialName={exam?.subjectName} />
          <ExamTypeField {...p} />
          <AgendaDateField {...p} />
          <DescriptionField {...p} required={false} />
        </>
      )}
    />
  );
}
