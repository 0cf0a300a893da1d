/** Asking for the sync passphrase: twice when it is chosen, once when it is typed to read. */
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useId, useState, type FormEvent } from 'react';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';
import { useStrings } from '../../../kit/strings';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Counted in characters as `passphraseMessage` counts them, and applied both when a passphrase is
 * chosen and when one is typed to open a file.
 */
export const MIN_PASSPHRASE = 8;

/** What is wrong with a chosen passphrase, or null. */
export function passphraseMessage(
  value: string,
  again: string | null,
  texts: Pick<AppLocalizations, 'passphraseTooShort' | 'passphrasesDiffer'>,
): { field: 'first' | 'again'; text: string } | null {
  // Spreading the string counts code points, not UTF-16 units: four emoji of two units each have a
  // `length` of 8 but count as 4 and are refused. Spaces count, as nothing is trimmed. Length is
  // tested first, so "abc" repeated as "abd" is reported as too short, not as different.
  if ([...value].length < MIN_PASSPHRASE) return { field: 'first', text: texts.passphraseTooShort };
  // A null `again` means the passphrase was asked for once, so there is nothing to compare.
  if (again !== null && again !== value) return { field: 'again', text: texts.passphrasesDiffer };
  return null;
}

function PassphraseBody(props: { text: string; choose: boolean; close: CloseDialog<string> }) {
  const strings = useStrings();
  const textId = useId();
  const [value, setValue] = useState('');
  const [again, setAgain] = useState('');
  // Set only on submit, so a message stays while the student corrects the field and is replaced or
  // cleared at the next submit.
  const [problem, setProblem] = useState<ReturnType<typeof passphraseMessage>>(null);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const found = passphraseMessage(value, props.choose ? again : null, strings);
    setProblem(found);
    // The value is handed over exactly as typed, since the key is derived from it and any change
    // would give another key.
    if (!found) props.close(value);
  };
  // Spread into a field, this marks only the one at fault; the other gets an empty object.
  const errorOf = (field: 'first' | 'again') =>
    problem?.field === field ? { error: true, helperText: problem.text } : {};
  return (
    <form onSubmit={submit} aria-describedby={textId} noValidate>
      <DialogTitle>{strings.passphraseTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{props.text}</DialogContentText>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
          <TextField
            type="password"
            label={strings.passphrase}
            autoFocus
            autoComplete={props.choose ? 'new-password' : 'current-password'}
            value={value}
            onChange={(e) => setValue(e.target.value)}
            {...errorOf('first')}
          />
          {props.choose && (
            <TextField
              type="password"
              label={strings.passphraseAgain}
              autoComplete="new-password"
              value={again}
              onChange={(e) => setAgain(e.target.value)}
              {...errorOf('again')}
            />
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'uppercase' }} onClick={() => props.close()}>
          {strings.cancel}
        </Button>
        <Button sx={{ textTransform: 'uppercase' }} type="submit">
          {strings.ok}
        </Button>
      </DialogActions>
    </form>
  );
}

/** The passphrase typed, or null when the dialog was closed; `choose` asks for it twice. */
export async function askPassphrase(text: string, choose: boolean): Promise<string | null> {
  const typed = await showDialog<string>(
    (close) => <PassphraseBody text={text} choose={choose} close={close} />,
    { fullWidth: true, maxWidth: 'xs' },
  );
  // Cancel closes the dialog without a value, which arrives here as undefined. Callers test `===
  // null`, so undefined would get past them and into the key derivation.
  return typed ?? null;
}
