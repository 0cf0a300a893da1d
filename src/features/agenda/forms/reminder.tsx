/** The reminder form, in add and edit mode. */
import { DbReminders } from '../controllers/agenda_reminders';
import { useStrings } from '../../../kit/strings';
import type { PageProps } from '../../../app/navigation/pages';
import { AgendaDateField, DescriptionField, agendaFormDefaults } from './agenda_fields';
import { AgendaForm } from './agenda_form';

/**
 * `reminder` is the stored row itself, with no subject beside it, so its id goes straight into the
 * draft key and the edit.
 */
export function AddAgendaReminderScreen({ reminder, date }: PageProps['addReminder']) {
  const strings = useStrings();
  return (
    <AgendaForm
      editing={reminder !== undefined}
      kindName={strings.reminder}
      screenKind=" reminder"
      defaults={agendaFormDefaults(reminder, date)}
      draftKey={`reminder:${reminder?.id ?? 'new'}`}
      save={(v, db) => {
        // The text goes in as typed, not through `descriptionOrNull`: it is required here, so a
        // blank one stops the form before this point.
        const fields = { date: v.date!, txt: v.description };
        const list = new DbReminders(db);
        return reminder ? list.edit(reminder.id, fields) : list.add(fields);
      }}
      fields={(p) => (
        <>
          <AgendaDateField {...p} />
          <DescriptionField {...p} required />
        </>
      )}
    />
  );
}
