/** The mark badge: a value in the current evaluation system, on its threshold colour. */
import { Box, CircularProgress } from '@mui/material';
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

function plannedSx(planned: PlannedBadge | undefined, color: string) {
  if (planned === undefined) return {};
  const ring = { outline: '3px dashed', outlineColor: 'text.primary', outlineOffset: '2px' };
  // Hollow: the colour moves to the ring's inside, the text to the page's own colour.
  return planned === 'mark'
    ? {
        ...ring,
        bgcolor: 'background.paper',
        border: `4px solid ${color}`,
        color: 'text.primary',
        textShadow: 'none',
      }
    : ring;
}

export function GradeView(props: { value: number | null; planned?: PlannedBadge }) {
  const { value, planned } = props;
  const strings = useStrings();
  // The rules, not the colour, are watched: a new value is coloured in the same render instead
  // of subscribing again and showing the progress indicator meanwhile. A list holds many badges:
  // they all follow the database's one stream of each.
  const rules = useGradeColors();
  const system = useEvaluationSystem();

  if (rules === null || system === null) {
    return (
      <Box sx={{ width: SIZE, height: SIZE, my: '10px', display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={24} aria-label={strings.loading} />
      </Box>
    );
  }
  const color = colorFrom(rules.thresholds, rules.defaultColor, value);
  const face = gradeFace(value, system, strings.noValue);
  const label = value === null ? strings.notSet : face.text;
  const css = argbToCss(color);
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', flexShrink: 0 }}>
      <Box
        role="img"
        aria-label={
          planned === 'mark'
            ? strings.plannedValue(label)
            : planned === 'average'
              ? strings.withPlannedMarks(label)
              : label
        }
        sx={{
          width: SIZE,
          height: SIZE,
          my: '10px',
          borderRadius: '30px',
          bgcolor: css,
          color: '#fff',
          fontSize: face.fontSize,
          display: 'grid',
          placeItems: 'center',
          whiteSpace: 'nowrap',
          // A hairline outline keeps the white text legible on light colours such as amber.
          textShadow: '0 0 1px #000, 0 0 1px #000, 0 0 1px #000',
          ...plannedSx(planned, css),
        }}
      >
        {face.text}
      </Box>
      {face.crown && (
        <Box
          component="img"
          src={CROWN_URL}
          alt=""
          sx={{
            position: 'absolute',
            top: CROWN_TOP,
            right: '5px',
            width: 20,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
