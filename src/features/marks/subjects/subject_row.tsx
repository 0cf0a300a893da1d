/** One row of the subject list: average badge, name, coefficient, last oral test, arrow. */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { ListItemButton } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, useId } from 'react';
import type { MediatedSubject } from '../../../db/controllers/subjects';
import { GradeView } from '../grade_view/grade_view';
import { toStringAsAutoFixed } from '../../../core/double';
import { useStrings } from '../../../kit/strings';
import { Dates } from '../../../core/dates';
import { useLongPress } from './long_press';

/**
 * The rows' looks, set once on their list: a row is plain elements with class names, so a list
 * of subjects costs no style work per row.
 */
export const subjectRowsStyle = (t: Theme) => {
  const line = { ...t.typography.body2, margin: 0 };
  return {
    '& .subject-row': { display: 'flex', position: 'relative', width: '100%' },
    '& .subject-row:not(:last-of-type)': {
      borderBottom: `1px solid ${t.palette.divider}`,
      backgroundClip: 'padding-box',
    },
    '& .subject-button': { gap: 2, py: 0, minHeight: 65 },
    // The toolkit's focus shade alone is faint; the outline shows where the keyboard is.
    '& .subject-button.Mui-focusVisible': {
      outline: '2px solid',
      outlineColor: 'primary.dark',
      outlineOffset: -2,
    },
    '& .badge': { display: 'flex' },
    '& .texts': { flex: 1, minWidth: 0, py: 1 },
    '& .name': {
      ...t.typography.body1,
      fontSize: 20,
      margin: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .line': { ...line, color: 'text.secondary' },
    '& .line.unset': { color: 'error.main' },
    '& .arrow': { color: 'text.secondary' },
  } as const;
};

export interface SubjectRowProps {
  item: MediatedSubject;
  /** Its average counts planned marks. */
  planned: boolean;
  /** Whether any subject of the list has a coefficient. */
  showCoefficient: boolean;
  onOpen: (id: number) => void;
  onEdit: (item: MediatedSubject) => void;
}

function CoefficientLine({ coefficient }: { coefficient: number | null }) {
  const strings = useStrings();
  if (coefficient === null) return <p className="line unset">{strings.coefficientNotSet}</p>;
  return <p className="line">{strings.coefficientValue(toStringAsAutoFixed(coefficient))}</p>;
}

function SubjectRowView(props: SubjectRowProps) {
  const { item, planned, showCoefficient, onOpen, onEdit } = props;
  const strings = useStrings();
  const id = useId();
  const longPress = useLongPress(() => onEdit(item));
  const { subject, lastOralTestDate } = item;
  const oral = lastOralTestDate ? Dates.formatDateFromRaw(lastOralTestDate) : strings.unavailable;
  return (
    <li className="subject-row">
      {/* Named by the subject, described by its average and lines; Shift+F10 opens its dialog. */}
      <ListItemButton
        className="subject-button"
        aria-labelledby={`${id}name`}
        aria-describedby={`${id}badge ${id}lines`}
        aria-keyshortcuts="Shift+F10"
        onClick={() => onOpen(subject.id)}
        {...longPress}
      >
        <div id={`${id}badge`} className="badge">
          <GradeView value={item.avg} planned={planned ? 'average' : undefined} />
        </div>
        <div className="texts">
          <p id={`${id}name`} className="name">
            {subject.name}
          </p>
          <div id={`${id}lines`}>
            {showCoefficient && <CoefficientLine coefficient={subject.coefficient} />}
            <p className="line">{strings.lastOralTest(oral)}</p>
          </div>
        </div>
        <ArrowForwardIosIcon aria-hidden fontSize="small" className="arrow" />
      </ListItemButton>
    </li>
  );
}

function sameRow(a: SubjectRowProps, b: SubjectRowProps): boolean {
  const [x, y] = [a.item, b.item];
  return (
    a.showCoefficient === b.showCoefficient &&
    a.planned === b.planned &&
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
