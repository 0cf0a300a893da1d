/** The bottom bar that shows the current period of the current year and switches it. */
import ArrowDropUpIcon from '@mui/icons-material/ArrowDropUp';
import { Box, ButtonBase, CircularProgress, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { useCloseOnBack } from '../../kit/back_closers';
import { DbYears } from '../../db/controllers/years';
import { issue } from '../../db/issue';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useStrings } from '../../kit/strings';
import { useDb } from '../../kit/database_holder';
import { useCurrentYear } from '../../kit/shared_values';
import { OnDemandMenu } from '../../kit/on_demand_menu';

/** The period that stands for all of them together. */
export const ALL_PERIODS = -1;

/** The menu's choices: all periods, then each period from 1 to `quantity`. */
export function periodChoices(quantity: number): number[] {
  // The index starts at 0, hence the `+ 1`: a quantity of 3 gives [-1, 1, 2, 3]. Zero or less
  // leaves only the entry for all periods.
  return [ALL_PERIODS, ...Array.from({ length: Math.max(0, quantity) }, (_, i) => i + 1)];
}

/**
 * Needs only two of the strings, so a test can call it without the app's context. The period is
 * not checked against the year's count: 5 still gives a label when the year has 3.
 */
export function periodLabel(
  strings: Pick<AppLocalizations, 'periodPrefix' | 'allPeriods'>,
  period: number,
): string {
  // No space is added here; the prefix has to end with its own.
  return period === ALL_PERIODS ? strings.allPeriods : `${strings.periodPrefix}${period}`;
}

/**
 * Shared by the loading bar and the button, so the bar keeps its minimum height and colours when
 * the year arrives. `as const` keeps values such as 'flex' as literal types, which `sx` expects
 * once the object is spread.
 */
const barSx = {
  width: '100%',
  minHeight: 56,
  bgcolor: 'primary.dark',
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function SubjectsAndGradeFooterPeriods() {
  const db = useDb();
  const strings = useStrings();
  const year = useCurrentYear();
  // Both the menu's open state and its position: null means closed, otherwise it is the button the
  // menu hangs from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useCloseOnBack(anchor !== null, () => setAnchor(null));
  const menuId = useId();

  // Stays below the hooks, which must run in the same order on each render whether or not the year
  // is known.
  if (year === null) {
    return (
      <Box sx={barSx}>
        <CircularProgress size={20} color="inherit" aria-label={strings.loading} />
      </Box>
    );
  }
  // Closes the menu without waiting for the write. The label and the selected row come from
  // `year.current_period`, not from local state, so they change only when the shared year value
  // does.
  const choose = (period: number) => {
    setAnchor(null);
    issue(new DbYears(db).setCurrentPeriod(period));
  };
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          ...barSx,
          // Bold keeps white text at 20 px readable on the dark primary colour.
          fontSize: 20,
          fontWeight: 'bold',
          '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: '-4px' },
        }}
      >
        {periodLabel(strings, year.current_period)}
        <ArrowDropUpIcon aria-hidden />
      </ButtonBase>
      <OnDemandMenu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        {periodChoices(year.periods_quantity).map((period) => (
          <MenuItem
            key={period}
            selected={period === year.current_period}
            onClick={() => choose(period)}
          >
            {periodLabel(strings, period)}
          </MenuItem>
        ))}
      </OnDemandMenu>
    </>
  );
}
