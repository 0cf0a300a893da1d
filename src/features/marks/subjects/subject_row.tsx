/** One row of the subject list: average badge, name, coefficient, last oral test, arrow. */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ListItem, ListItemButton, Typography } from '@mui/material';
import { memo, useId } from 'react';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { GradeView } from '../grade_view/grade_view';
import { toStringAsAutoFixed } from '../../../core/double';
import { useStrings } from '../../../kit/strings';
import { Dates } from '../../../core/dates';
import { useLongPress } from './long_press';

const rowSx = {
  gap: 2,
  py: 0,
  minHeight: 65,
  // The toolkit's focus shade alone is faint; the outline shows where the keyboard is.
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.dark', outlineOffset: -2 },
} as const;

export interface SubjectRowProps {
  item: MediatedSubject;
  /** Its average counts planned marks. */
  planned: boolean;
  /** Whether any subject of the list has a coefficient. */
  showCoefficient: boolean;
  divider: boolean;
  onOpen: (id: number) => void;
  onEdit: (item: MediatedSubject) => void;
}

function CoefficientLine({ coefficient }: { coefficient: number | null }) {
  const strings = useStrings();
  if (coefficient === null) {
    return (
      <Typography variant="body2" color="error">
        {strings.coefficientNotSet}
      </Typography>
    );
  }
  return (
    <Typography variant="body2" color="text.secondary">
      {strings.coefficientValue(toStringAsAutoFixed(coefficient))}
    </Typography>
  );
}

function SubjectRowView(props: SubjectRowProps) {
  const { item, planned, showCoefficient, divider, onOpen, onEdit } = props;
  const strings = useStrings();
  const id = useId();
  const longPress = useLongPress(() => onEdit(item));
  const { subject, lastOralTestDate } = item;
  const oral = lastOralTestDate ? Dates.formatDateFromRaw(lastOralTestDate) : strings.unavailable;
  return (
    <ListItem disablePadding divider={divider}>
      {/* Named by the subject, described by its average and lines; Shift+F10 opens its dialog. */}
      <ListItemButton
        aria-labelledby={`${id}name`}
        aria-describedby={`${id}badge ${id}lines`}
        aria-keyshortcuts="Shift+F10"
        onClick={() => onOpen(subject.id)}
        {...longPress}
        sx={rowSx}
      >
        <Box id={`${id}badge`} sx={{ display: 'flex' }}>
          <GradeView value={item.avg} planned={planned ? 'average' : undefined} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
          <Typography id={`${id}name`} noWrap sx={{ fontSize: 20 }}>
            {subject.name}
          </Typography>
          <Box id={`${id}lines`}>
            {showCoefficient && <CoefficientLine coefficient={subject.coefficient} />}
            <Typography variant="body2" color="text.secondary">
              {strings.lastOralTest(oral)}
            </Typography>
          </Box>
        </Box>
        <ArrowForwardIosIcon aria-hidden fontSize="small" sx={{ color: 'text.secondary' }} />
      </ListItemButton>
    </ListItem>
  );
}

function sameRow(a: SubjectRowProps, b: SubjectRowProps): boolean {
  const [x, y] = [a.item, b.item];
  return (
    a.showCoefficient === b.showCoefficient &&
    a.planned === b.planned &&
    a.divider === b.divider &&
    a.onOpen === b.onOpen &&
    a.onEdit === b.onEdit &&
    x.avg === y.avg &&
    x.lastGradeDate === y.lastGradeDate &&
    x.lastOralTestDate === y.lastOralTestDate &&
    x.subject.id === y.subject.id &&
    x.subject.name === y.subject.name &&
    x.subject.coefficient === y.subject.coefficient &&
    x.subject.use_weights === y.subject.use_weights &&
    x.subject.year === y.subject.year
  );
}

/** Re-drawn only when what it shows changes: each write re-emits the whole list. */
export const SubjectRow = memo(SubjectRowView, sameRow);
