/** The homework form, in add and edit mode. */
import { DbHomework } from '../controllers/agenda_homework';
import { useStrings } from '../../../kit/strings';
import type { PageProps } from '../../../app/navigation/pages';
import {
  AgendaDateField,
  DescriptionField,
  SubjectField,
  descriptionOrNull,
  agendaFormDefaults,
} from './agenda_fields';
import { AgendaForm } from './agenda_form';

/**
 * The stored row sits inside `homework` next to its subject's name; with no row the form adds, its
 * draft kept under `homework:new`, while row 12 would use `homework:12`.
 */
export function AddAgendaHomeworkScreen({ homework, date }: PageProps['addHomework']) {
  const strings = useStrings();
  const row = homework?.homework;
  return (
    <AgendaForm
      editing={row !== undefined}
      kindName={strings.homework}
      screenKind=" homework"
      defaults={agendaFormDefaults(row, date)}
      draftKey={`homework:${row?.id ?? 'new'}`}
      save={(v, db) => {
        // `type` has no field on this form and is left out; date and subject are required, so both
        // are set by the time this runs.
        const fields = {
          date: v.date!,
          subject: v.subject!,
          txt: descriptionOrNull(v.description),
        };
        const list = new DbHomework(db);
        return row ? list.edit(row.id, fields) : list.add(fields);
      }}
      fields={(p) => (
        <>
          <SubjectField {...p} initialName={homework?.subjectName} />
          <AgendaDateField {...p} />
          <DescriptionField {...p} required={false} />
        </>
      )}
    />
  );
}
