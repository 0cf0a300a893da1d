/**
 * The agenda's add button: on "All events" it unfolds into the three forms, on one kind it opens
 * that kind's form. `date` (the calendar's day) starts the forms' Date field.
 */
import AddIcon from '@mui/icons-material/Add';
import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import { Fab } from '@mui/material';
import type { ReactElement } from 'react';
import type { AgendaEventType } from '../controllers/agenda';
import { useStrings } from '../../../kit/strings';
import { ExpandableFab } from '../../../kit/expandable_fab/expandable_fab';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';

/**
 * Leaving out 'all' lets the switch return for each remaining kind without a default, so a kind
 * added to AgendaEventType needs its own case here. An undefined `date` is handed on as it is.
 */
function formOf(kind: Exclude<AgendaEventType, 'all'>, date: Date | undefined): ReactElement {
  switch (kind) {
    case 'exam':
      return page('addExam', { date });
    case 'homework':
      return page('addHomework', { date });
    case 'reminder':
      return page('addReminder', { date });
  }
}

export function AddAgendaFab(props: { kind: AgendaEventType; date?: Date }) {
  const strings = useStrings();
  const nav = useNavigator();
  const { kind, date } = props;
  // Takes a finished page element; callers build it inside their click handlers, so no form
  // element is created until a tap. `void` drops the result of `goTo`.
  const open = (form: ReactElement) => void Navigation.goTo(nav, form);
  // One kind needs no menu, so the button opens the form directly and starts it without a date;
  // `date` matters only in the branch for 'all'.
  if (kind !== 'all') {
    return (
      <Fab color="secondary" aria-label={strings.add} onClick={() => open(formOf(kind, undefined))}>
        <AddIcon />
      </Fab>
    );
  }
  // `as const` keeps each kind a literal type, which `formOf` requires; as a plain string it would
  // not compile. Each action closes over the `date` of this render, so after the calendar moves to
  // another day the forms start with that day.
  const items = [
    { label: strings.exam, icon: <PlaylistAddCheckIcon />, kind: 'exam' as const },
    { label: strings.homework, icon: <HomeIcon />, kind: 'homework' as const },
    { label: strings.reminder, icon: <NotificationsIcon />, kind: 'reminder' as const },
  ].map((item) => ({ ...item, action: () => open(formOf(item.kind, date)) }));
  return <ExpandableFab icon={<AddIcon />} label={strings.add} items={items} />;
}
