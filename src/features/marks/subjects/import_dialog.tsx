/** The import dialog: names of other years' subjects, ticked ones added to the current year. */
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  FormControlLabel,
  FormGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { DbSubjects } from '../../../db/controllers/subjects';
import { issue } from '../../../db/issue';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { useImportableNames } from './use_importable_names';

const buttonSx = { textTransform: 'uppercase' } as const;

/**
 * Mounted only once there is at least one name to offer. Ticks live in local state, so nothing
 * outside changes until a button is pressed: cancel calls `close` with no value, import calls it
 * with the ticked names.
 */
function NamesToImport(props: { names: readonly string[]; close: CloseDialog<string[]> }) {
  const strings = useStrings();
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const toggle = (name: string, on: boolean) => {
    // React compares state by identity, so the set is copied before the change; altering `ticked`
    // itself and passing it back would leave the checkboxes undrawn.
    const next = new Set(ticked);
    if (on) next.add(name);
    else next.delete(name);
    setTicked(next);
  };
  return (
    <>
      <DialogContent dividers>
        <FormGroup>
          {props.names.map((name) => (
            <FormControlLabel
              key={name}
              label={<Typography noWrap>{name}</Typography>}
              sx={{ minWidth: 0, '& .MuiFormControlLabel-label': { minWidth: 0 } }}
              control={
                <Checkbox
                  checked={ticked.has(name)}
                  onChange={(e) => toggle(name, e.target.checked)}
                />
              }
            />
          ))}
        </FormGroup>
      </DialogContent>
      <DialogActions>
        <Button sx={buttonSx} onClick={() => props.close()}>
          {strings.cancel}
        </Button>
        <Button sx={buttonSx} onClick={() => props.close(props.names.filter((n) => ticked.has(n)))}>
          {strings.importAction}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Three states share one title: null means the names are still being read and shows the spinner, a
 * non-empty list shows the checkboxes, and an empty list shows a message whose only button closes
 * without a value.
 */
function ImportDialog({ close }: { close: CloseDialog<string[]> }) {
  const strings = useStrings();
  const names = useImportableNames();
  return (
    <>
      <DialogTitle>{strings.importFromPreviousYears}</DialogTitle>
      {names === null ? (
        <Box sx={{ p: 3, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={strings.loading} />
        </Box>
      ) : names.length > 0 ? (
        <NamesToImport names={names} close={close} />
      ) : (
        <>
          <DialogContent>
            <DialogContentText>{strings.noSubjectsToImport}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button sx={buttonSx} onClick={() => close()}>
              {strings.ok}
            </Button>
          </DialogActions>
        </>
      )}
    </>
  );
}

/** Adds every ticked name to the current year, in list order, without waiting. */
export async function showImportDialog(subjects: DbSubjects): Promise<void> {
  const chosen = await showDialog<string[]>((close) => <ImportDialog close={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
  });
  // A close without a value and an import with nothing ticked both end here with no additions. The
  // order comes from filtering the offered names, not from the set: with A and B offered, ticking
  // B and then A still adds A first.
  for (const name of chosen ?? []) {
    // Only the name is carried over; the new subject starts with no coefficient and with weights
    // off, whatever the other year's subject had.
    issue(subjects.add({ name, coefficient: null, useWeights: false }));
  }
}
