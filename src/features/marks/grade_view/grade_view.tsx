/** The mark badge: a value in the current evaluation system, on its threshold colour. */
import { CircularProgress } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { colorFrom } from '../../../db/controllers/grades_colors';
import { useEvaluationSystem, useGradeColors } from '../../../kit/shared_values';
import { useStrings } from '../../../kit/strings';
import { argbToCss } from '../../../core/colors';
import { gradeFace } from './grade_view_face';

const SIZE = 45;
const CROWN_URL = `${import.meta.env.BASE_URL}images/crown.png`;
// Inside the badge's margin, clear of the row's edge: a crown touching the edge of a row that
// clips loses its top line of pixels on a phone's fractional pixel grid.
const CROWN_TOP = 3;

/**
 * What a badge stands for in the what-if mode: a planned mark, or an average that counts some.
 * Either is drawn with a dashed ring (and a planned mark hollow), and says so to screen readers.
 */
export type PlannedBadge = 'mark' | 'average';

function plannedStyle(planned: PlannedBadge | undefined, color: string, theme: Theme) {
  if (planned === undefined) return {};
  const text = theme.palette.text.primary;
  const ring = { outline: '3px dashed', outlineColor: text, outlineOffset: '2px' };
  // Hollow: the colour moves to the ring's inside, the text to the page's own colour.
  return planned === 'mark'
    ? {
        ...ring,
        backgroundColor: theme.palette.background.paper,
        border: `4px solid ${color}`,
        color: text,
        textShadow: 'none',
      }
    : ring;
}

// Plain elements with inline looks: a list draws one badge per row, and a style rule per value
// and colour cost the rows' first drawing more than the rest of them.
const FRAME: CSSProperties = { position: 'relative', display: 'inline-block', flexShrink: 0 };
const BADGE: CSSProperties = {
  width: SIZE,
  height: SIZE,
  margin: '10px 0',
  borderRadius: 30,
  color: '#fff',
  display: 'grid',
  placeItems: 'center',
  whiteSpace: 'nowrap',
  // A hairline outline keeps the white text legible on light colours such as amber.
  textShadow: '0 0 1px #000, 0 0 1px #000, 0 0 1px #000',
};
const CROWN: CSSProperties = {
  position: 'absolute',
  top: CROWN_TOP,
  right: 5,
  width: 20,
  pointerEvents: 'none',
};
const WAITING: CSSProperties = {
  width: SIZE,
  height: SIZE,
  margin: '10px 0',
  display: 'grid',
  placeItems: 'center',
};

export function GradeView(props: { value: number | null; planned?: PlannedBadge }) {
  const { value, planned } = props;
  const strings = useStrings();
  const theme = useTheme();
  // The rules, not the colour, are watched: a new value is coloured in the same render instead
  // of subscribing again and showing the progress indicator meanwhile. A list holds many badges:
  // they all follow the database's one stream of each.
  const rules = useGradeColors();
  const system = useEvaluationSystem();

  if (rules === null || system === null) {
    return (
      <div style={WAITING}>
        <CircularProgress size={24} aria-label={strings.loading} />
      </div>
    );
  }
  const color = colorFrom(rules.thresholds, rules.defaultColor, value);
  const face = gradeFace(value, system, strings.noValue);
  const label = value === null ? strings.notSet : face.text;
  const css = argbToCss(color);
  const style = {
    ...BADGE,
    backgroundColor: css,
    fontSize: face.fontSize,
    ...plannedStyle(planned, css, theme),
  };
  return (
    <div style={FRAME}>
      <div
        role="img"
        aria-label={
          planned === 'mark'
            ? strings.plannedValue(label)
            : planned === 'average'
              ? strings.withPlannedMarks(label)
              : label
        }
        style={style}
      >
        {face.text}
      </div>
      {face.crown && <img src={CROWN_URL} alt="" style={CROWN} />}
    </div>
  );
}
