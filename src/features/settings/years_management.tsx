/** The school years page: every year, the current one marked; add, select, rename, delete. */
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DateRangeIcon from '@mui/icons-material/DateRange';
import {
  Box,
  CircularProgress,
  Fab,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { green } from '@mui/material/colors';
import type { Year } from '../../db/controllers/years';
import { issue } from '../../db/issue';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { PageScaffold } from '../../app/shell/page_frame';
import { useCurrentYear } from '../../kit/shared_values';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { addYearDialog, showYearDialog } from './year_dialogs';
import { useYears } from './use_years';

/**
 * `current` does two things: it shows the mark on the row, and it goes to `showYearDialog`, where
 * it makes a deletion end in a refusal.
 */
function YearRow(props: { year: Year; current: boolean; divider: boolean }) {
  const strings = useStrings();
  const db = useDb();
  const { year, current } = props;
  return (
    <ListItem disablePadding divider={props.divider}>
      <ListItemButton onClick={() => issue(showYearDialog(db, strings, year, current))}>
        <ListItemIcon aria-hidden>
          <DateRangeIcon />
        </ListItemIcon>
        <ListItemText primary={year.name} slotProps={{ primary: { noWrap: true } }} />
        {current && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', ml: '5px' }}>
            <Typography sx={{ fontSize: 14 }}>{strings.selected}</Typography>
            <CheckCircleIcon aria-hidden sx={{ color: green[700] }} />
          </Box>
        )}
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Joins two sources, the current year and the list of all years, and marks the row whose id
 * matches.
 */
export function YearsList() {
  const strings = useStrings();
  // Null means that no current year is known yet. It is compared strictly below, so an id of 0
  // would count as a year.
  const currentId = useCurrentYear()?.id ?? null;
  const years = useYears();
  // Only the current year holds back the list. `useYears` starts with an empty list, so the rows
  // may still follow a moment after the spinner has gone.
  if (currentId === null) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label={strings.loading} />
      </Box>
    );
  }
  // The bottom padding lets the last row scroll clear of the floating button. Every row but the
  // last has a divider: with three years, rows 0 and 1.
  return (
    <List aria-label={strings.schoolYearsManagement} sx={{ pb: 10 }}>
      {years.map((year, i) => (
        <YearRow
          key={year.id}
          year={year}
          current={year.id === currentId}
          divider={i < years.length - 1}
        />
      ))}
    </List>
  );
}

/**
 * Calls `addYearDialog` without a year, which makes it add one. Nothing here refreshes the list
 * afterwards, as `useYears` watches the years.
 */
export function YearManagementScreen() {
  const strings = useStrings();
  const db = useDb();
  useScreenName('Year management');
  const add = (
    <Fab aria-label={strings.add} onClick={() => issue(addYearDialog(db, strings))}>
      <AddIcon />
    </Fab>
  );
  return (
    <PageScaffold title={strings.schoolYearsManagement} fab={add}>
      <YearsList />
    </PageScaffold>
  );
}
