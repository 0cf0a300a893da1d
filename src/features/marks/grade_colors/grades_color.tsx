/** The grade colours page: the colour of marks from each threshold up, and below them all. */
import AddIcon from '@mui/icons-material/Add';
import { Box, Fab, MenuItem } from '@mui/material';
import { MoreOptionsMenu } from '../../../kit/more_options_menu';
import { DbGradesColors } from '../../../db/controllers/grades_colors';
import { DbYears } from '../../../db/controllers/years';
import { confirmDialog } from '../../../kit/confirm_dialog';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { PageScaffold } from '../../../app/shell/page_frame';
import { useEvaluationSystem, useGradeColors } from '../../../kit/shared_values';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { useScreenName } from '../../../app/navigation/use_screen_name';
import { issue } from '../../../db/issue';
import { BottomDefaultColorWidget, ConditionsListWidget } from './grades_color_list';
import { showNewConditionDialog } from './new_condition_dialog';

/**
 * Height in pixels of the bar with the default colour. The button's position is worked out from
 * it, so the two move together.
 */
const BAR_HEIGHT = 72;
/**
 * The button's size in pixels, used here only for layout: it does not set the size of the button.
 */
const FAB_SIZE = 56;
// Lets the menu close before the question opens over it.
const MENU_CLOSE_MS = 100;

function GradesColorMenu() {
  const strings = useStrings();
  const db = useDb();
  // Shared by both menu entries: shows the question, then runs `action` only on a yes. Any other
  // answer ends without a write.
  const ask = (
    title: string,
    message: string,
    action: (colors: DbGradesColors) => Promise<void>,
  ) => {
    setTimeout(() => {
      const colors = new DbGradesColors(db);
      // The action's promise is returned into the chain, so `issue` receives the write together
      // with the question.
      issue(confirmDialog(message, title).then((yes) => (yes ? action(colors) : undefined)));
    }, MENU_CLOSE_MS);
  };
  return (
    <MoreOptionsMenu>
      {(close) => [
        <MenuItem
          key="restore"
          onClick={() => {
            // Close first, then ask: the delay in `ask` counts from this moment.
            close();
            ask(strings.restoreDefaults, strings.restoreDefaultsConfirmation, (c) =>
              c.restoreConditions(),
            );
          }}
        >
          {strings.restoreDefaults}
        </MenuItem>,
        <MenuItem
          key="deleteAll"
          onClick={() => {
            close();
            ask(strings.deleteAll, strings.deleteAllConditionsConfirmation, (c) =>
              c.deleteAllConditions(),
            );
          }}
        >
          {strings.deleteAll}
        </MenuItem>,
      ]}
    </MoreOptionsMenu>
  );
}

export function GradesColorScreen() {
  const strings = useStrings();
  const db = useDb();
  useScreenName('Grades color');
  // Null stands for colours not there yet, which the list receives as such, distinct from an empty
  // list of thresholds.
  const conditions = useGradeColors()?.thresholds ?? null;
  const system = useEvaluationSystem();
  // The system is read before the dialog shows: a second tap meanwhile opens no second dialog.
  const add = useOnceAtATime(async () => {
    const current = await new DbYears(db).getEvaluationSystem();
    // The dialog gets the thresholds already in use, or an empty list while they are still null.
    await showNewConditionDialog(current, conditions?.map((c) => c.condition) ?? []);
  });
  // The button sits over the edge between list and bar: its bottom is 72 - 28 = 44 pixels up, so a
  // 56 pixel button has its middle at 72, the bar's top. The list's bottom padding of 28 + 8 = 36
  // pixels lets the last row scroll clear of the upper half.
  return (
    <PageScaffold title={strings.gradesColor} actions={<GradesColorMenu />}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <ConditionsListWidget
            conditions={conditions}
            system={system}
            sx={{ pb: `${FAB_SIZE / 2 + 8}px` }}
          />
        </Box>
        <BottomDefaultColorWidget height={BAR_HEIGHT} />
        <Box sx={{ position: 'absolute', right: 16, bottom: BAR_HEIGHT - FAB_SIZE / 2 }}>
          <Fab aria-label={strings.add} onClick={() => add()}>
            <AddIcon />
          </Fab>
        </Box>
      </Box>
    </PageScaffold>
  );
}
