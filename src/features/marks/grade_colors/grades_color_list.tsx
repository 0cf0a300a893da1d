/** The grade colour page's parts: the list of conditions and the default-colour bar. */
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box,
  CircularProgress,
  IconButton,
  List,
  ListItem,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useId } from 'react';
import { DbGradesColors, type GradesColor } from '../../../db/controllers/grades_colors';
import { issue } from '../../../db/issue';
import { confirmDialog } from '../../../kit/confirm_dialog';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useGradeColors } from '../../../kit/shared_values';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { GradesConversion } from '../../../core/grades_conversion';
import { CIRCLE_SIZE, ColorCircle } from './color_circle';

function Progress() {
  const strings = useStrings();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
      <CircularProgress aria-label={strings.loading} />
    </Box>
  );
}

/**
 * The row's stored identity is its threshold: recolouring and deleting both pass `condition` to
 * the database class, not the row's id. Two rows with one threshold could therefore not be told
 * apart, which is why the new-condition dialog refuses a value that exists.
 */
function ConditionRow(props: {
  condition: GradesColor;
  /**
   * While this is null only the text waits behind a small spinner; the colour and delete controls
   * already work, as they need just the normalised threshold.
   */
  system: EvaluationSystemModel | null;
  divider: boolean;
}) {
  const strings = useStrings();
  const db = useDb();
  // Ties the circle and the delete button to this row's text, so a screen reader can tell which
  // condition each of the otherwise identical controls belongs to.
  const textId = useId();
  const { condition } = props.condition;
  const colors = new DbGradesColors(db);
  // Declining leaves the stored conditions as they are. The delete is awaited so that its failure
  // rejects this promise, which the click handler hands to `issue`.
  const remove = async () => {
    const confirmed = await confirmDialog(
      strings.deleteConditionConfirmation,
      `${strings.deletePrefix}${strings.condition.toLowerCase()}`,
    );
    if (confirmed) await colors.deleteCondition(condition);
  };
  return (
    <ListItem divider={props.divider} sx={{ gap: 2, bgcolor: 'background.paper' }}>
      <ColorCircle
        color={props.condition.color}
        describedBy={textId}
        onPick={(color) => issue(colors.setColor(condition, color))}
      />
      <Box id={textId} sx={{ flex: 1 }}>
        {props.system === null ? (
          <CircularProgress size={20} aria-label={strings.loading} />
        ) : (
          <Typography>
            {strings.ifGradeHigherThanValue(
              new GradesConversion(props.system).rawToGrade(condition),
            )}
          </Typography>
        )}
      </Box>
      <IconButton
        aria-label={`${strings.deletePrefix}${strings.condition.toLowerCase()}`}
        aria-describedby={textId}
        onClick={() => issue(remove())}
      >
        <DeleteIcon />
      </IconButton>
    </ListItem>
  );
}

/** The conditions, highest first; a progress indicator before the first read. */
export function ConditionsListWidget(props: {
  /**
   * Null and empty are different states: null has not been read yet, while an empty list has been
   * read and shows the no-conditions text.
   */
  conditions: readonly GradesColor[] | null;
  system: EvaluationSystemModel | null;
  sx?: SxProps<Theme>;
}) {
  const strings = useStrings();
  const { conditions } = props;
  if (conditions === null) return <Progress />;
  // Rows are drawn in the order given, without sorting here, so the caller has to pass them
  // highest first. The last row gets no divider: of three conditions, those at index 0 and 1 have
  // one.
  return (
    <List aria-label={strings.gradesColor} disablePadding sx={props.sx}>
      {conditions.map((c, i) => (
        <ConditionRow
          key={c.id}
          condition={c}
          system={props.system}
          divider={i < conditions.length - 1}
        />
      ))}
      {conditions.length === 0 && (
        <Typography component="li" sx={{ p: 3, color: 'text.secondary' }}>
          {strings.noConditions}
        </Typography>
      )}
    </List>
  );
}

/** The colour of marks below every condition. */
export function BottomDefaultColorWidget(props: { height: number }) {
  const strings = useStrings();
  const db = useDb();
  const textId = useId();
  // Missing rules fold into the single null tested below, so the picker appears once there is a
  // real colour to start from.
  const color = useGradeColors()?.defaultColor ?? null;
  // The text names both the region and its circle. The empty box at the end is as wide as the
  // circle at the start, which keeps the centred text in the middle of the bar.
  return (
    <Box
      role="region"
      aria-labelledby={textId}
      sx={{
        height: props.height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        bgcolor: 'background.default',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      {color === null ? (
        <CircularProgress size={24} aria-label={strings.loading} />
      ) : (
        <ColorCircle
          color={color}
          describedBy={textId}
          onPick={(picked) => issue(new DbGradesColors(db).setDefaultColor(picked))}
        />
      )}
      <Typography id={textId} sx={{ flex: 1, textAlign: 'center' }}>
        {strings.gradeBelowConditions}
      </Typography>
      <Box sx={{ width: CIRCLE_SIZE, flexShrink: 0 }} />
    </Box>
  );
}
