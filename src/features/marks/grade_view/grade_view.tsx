/** The mark badge: a value in the current evaluation system, on its threshold colour. */
import { Box, CircularProgress } from '@mui/material';
import { useMemo } from 'react';
import { combineLatest, distinctUntilChanged, shareReplay, type Observable } from 'rxjs';
import { colorFrom, DbGradesColors, type GradesColor } from '../../../db/controllers/grades_colors';
import { DbYears } from '../../../db/controllers/years';
import type { Db } from '../../../kit/database_holder';
import { useStrings } from '../../../kit/strings';
import { useDb } from '../../../kit/database_holder';
import { useObservable } from '../../../kit/use_observable';
import type { EvaluationSystemModel } from '../../../core/evaluation_system';
import { argbToCss } from '../../../core/colors';
import { gradeFace } from './grade_view_face';

const SIZE = 45;
const CROWN_URL = `${import.meta.env.BASE_URL}assets/crown.png`;
// Inside the badge's margin, clear of the row's edge: a crown touching the edge of a row that
// clips loses its top line of pixels on a phone's fractional pixel grid.
const CROWN_TOP = 3;

interface Shared {
  readonly system: Observable<EvaluationSystemModel>;
  /** The thresholds (highest first) and the default colour, again after every change. */
  readonly colorRules: Observable<readonly [GradesColor[], number]>;
}

// A list holds many badges: they share one watch of the system and of the colour rules.
const sharedByDb = new WeakMap<Db, Shared>();

function shared(db: Db): Shared {
  let found = sharedByDb.get(db);
  if (!found) {
    const colors = new DbGradesColors(db);
    const replay = { bufferSize: 1, refCount: true };
    found = {
      system: new DbYears(db).watchEvaluationSystem().pipe(
        distinctUntilChanged((a, b) => a.equals(b)),
        shareReplay(replay),
      ),
      colorRules: combineLatest([colors.watchList(), colors.watchDefaultColor()]).pipe(
        shareReplay(replay),
      ),
    };
    sharedByDb.set(db, found);
  }
  return found;
}

export function GradeView(props: { value: number | null }) {
  const { value } = props;
  const db = useDb();
  const strings = useStrings();
  // The rules, not the colour, are watched: a new value is coloured in the same render instead
  // of subscribing again and showing the progress indicator meanwhile.
  const rules = useObservable(
    useMemo(() => shared(db).colorRules, [db]),
    null,
  );
  const system = useObservable(
    useMemo(() => shared(db).system, [db]),
    null,
  );

  if (rules === null || system === null) {
    return (
      <Box sx={{ width: SIZE, height: SIZE, my: '10px', display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={24} aria-label={strings.loading} />
      </Box>
    );
  }
  const color = colorFrom(rules[0], rules[1], value);
  const face = gradeFace(value, system, strings.noValue);
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', flexShrink: 0 }}>
      <Box
        role="img"
        aria-label={value === null ? strings.notSet : face.text}
        sx={{
          width: SIZE,
          height: SIZE,
          my: '10px',
          borderRadius: '30px',
          bgcolor: argbToCss(color),
          color: '#fff',
          fontSize: face.fontSize,
          display: 'grid',
          placeItems: 'center',
          whiteSpace: 'nowrap',
          // A hairline outline keeps the white text legible on light colours such as amber.
          textShadow: '0 0 1px #000, 0 0 1px #000, 0 0 1px #000',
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
