/** The mark list of a subject: one row per mark, newest first; hidden marks greyed. */
import { Box, CircularProgress, List, ListItem, ListItemButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { MediatedGrade } from '../../../db/controllers/grades';
import { toStringAsAutoFixed } from '../../../core/double';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useStrings } from '../../../kit/strings';
import { GradeView } from '../grade_view/grade_view';
import { Dates } from '../../../core/dates';
import { useOnceAtATime } from '../../../kit/use_once_at_a_time';
import { GradesConversion } from '../../../core/grades_conversion';
import { Navigation, useNavigator } from '../../../app/navigation/navigation';
import { page } from '../../../app/navigation/pages';
import { showEditGradeDialog } from './edit_grade_dialog';
import { useSubject, useSubjectMarks } from './use_subject_values';

export interface WeightBlock {
  readonly text: string;
  /** The mark has no weight of its own and counts once. */
  readonly notSet: boolean;
}

/** What a row shows of the weight: nothing in a subject without weights. */
export function weightBlock(
  useWeights: boolean,
  weight: number | null,
  texts: Pick<AppLocalizations, 'weightValue'>,
): WeightBlock | null {
  if (!useWeights) return null;
  return {
    text: texts.weightValue(weight === null ? '1' : toStringAsAutoFixed(weight)),
    notSet: weight === null,
  };
}

/** Red that stays readable on a hidden row's grey, in both themes. */
const notSetColor = (t: Theme) =>
  t.palette.mode === 'dark' ? t.palette.error.light : t.palette.error.dark;

interface RowProps {
  mark: MediatedGrade;
  /** Null while the subject is loading. */
  useWeights: boolean | null;
  onOpen: (mark: MediatedGrade) => void;
}

function WeightColumn({ mark, useWeights }: Omit<RowProps, 'onOpen'>) {
  const strings = useStrings();
  const hidden = mark.grade.visible === 0;
  if (useWeights === null) return <CircularProgress size={16} aria-label={strings.loading} />;
  const block = weightBlock(useWeights, mark.grade.weight, strings);
  return (
    <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
      {block && <Typography variant="body2">{block.text}</Typography>}
      {block?.notSet && (
        <Typography variant="body2" sx={{ color: notSetColor }}>
          {strings.notSet}
        </Typography>
      )}
      {hidden && (
        <Typography variant="body2" color="text.secondary">
          {strings.hidden}
        </Typography>
      )}
    </Box>
  );
}

// Rows out of view skip style, layout and paint until scrolled to: a long list redraws only
// what shows when a mark is added.
const rowSx = { contentVisibility: 'auto', containIntrinsicSize: 'auto 66px' } as const;

function GradeRowView({ mark, useWeights, onOpen }: RowProps) {
  const strings = useStrings();
  const { grade } = mark;
  const hidden = grade.visible === 0;
  return (
    <ListItem disablePadding divider sx={{ ...rowSx, bgcolor: hidden ? 'divider' : undefined }}>
      <ListItemButton onClick={() => onOpen(mark)} sx={{ gap: 2, py: 0 }}>
        <GradeView value={grade.grade} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 18 }} color={hidden ? 'text.secondary' : 'text.primary'}>
            {GradesConversion.getTypeName(strings, grade.type)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {Dates.formatDateFromRaw(grade.date)}
          </Typography>
        </Box>
        <WeightColumn mark={mark} useWeights={useWeights} />
      </ListItemButton>
    </ListItem>
  );
}

/** Every emission brings new row objects: a row redraws only when what it shows changed. */
function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.useWeights === b.useWeights &&
    a.onOpen === b.onOpen &&
    a.mark.gradeText === b.mark.gradeText &&
    sameColumns(a.mark.grade, b.mark.grade)
  );
}

function sameColumns<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

const GradeRow = memo(GradeRowView, sameRow);

/** Opens the mark dialog, then the grade form when the student chose to edit; once at a time. */
function useOpenMark(subjectId: number) {
  const nav = useNavigator();
  return useOnceAtATime(async (mark: MediatedGrade) => {
    if ((await showEditGradeDialog(mark)) !== 'edit') return;
    const form = page('addGrade', { subjectId, grade: mark });
    await Navigation.goTo(nav, form, { slideEffect: 'bottomToTop' });
  });
}

const NO_MARKS: readonly MediatedGrade[] = [];

export function GradesListWidget({ subjectId }: { subjectId: number }) {
  const marks = useSubjectMarks(subjectId) ?? NO_MARKS;
  const subject = useSubject(subjectId);
  const useWeights = subject === null ? null : subject.use_weights === 1;
  const onOpen = useOpenMark(subjectId);
  return (
    <List disablePadding sx={{ pb: 6 }}>
      {marks.map((m) => (
        <GradeRow key={m.grade.id} mark={m} useWeights={useWeights} onOpen={onOpen} />
      ))}
    </List>
  );
}
