/** The list dialogs of the mark fields: pick one of a few choices, each with its icon. */
import { Box, CircularProgress, DialogContent, DialogTitle } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { SimpleDialogCancel, SimpleDialogItem } from '../simple_dialog_item';
import { useStrings } from '../strings';
import { showDialog, type CloseDialog } from '../dialog_host';
import { issue } from '../../db/issue';

export interface Choice<T> {
  readonly value: T;
  readonly text: string;
  readonly icon: ReactNode;
}

export interface ChoiceDialogOptions<T> {
  /** Shown at the top; without it the dialog is named by `label` alone. */
  title?: string;
  label: string;
  /** The choices, or how to read them; a progress indicator shows while they load. */
  choices: readonly Choice<T>[] | (() => Promise<readonly Choice<T>[]>);
}

function ChoiceList<T>(props: { options: ChoiceDialogOptions<T>; close: CloseDialog<T> }) {
  const strings = useStrings();
  const { choices: source } = props.options;
  const [loaded, setLoaded] = useState<readonly Choice<T>[] | null>(null);
  useEffect(() => {
    if (typeof source !== 'function') return;
    let current = true;
    issue(source().then((read) => current && setLoaded(read)));
    return () => {
      current = false;
    };
  }, [source]);
  const choices = typeof source === 'function' ? loaded : source;
  return (
    <>
      {props.options.title && <DialogTitle>{props.options.title}</DialogTitle>}
      <DialogContent sx={{ px: 0, pb: 0 }}>
        {choices === null ? (
          <Box sx={{ display: 'grid', placeItems: 'center', p: 3 }}>
            <CircularProgress aria-label={strings.loading} />
          </Box>
        ) : (
          choices.map((c, i) => (
            <SimpleDialogItem
              key={i}
              icon={c.icon}
              text={c.text}
              onClick={() => props.close(c.value)}
            />
          ))
        )}
      </DialogContent>
      <SimpleDialogCancel />
    </>
  );
}

/** Resolves with the chosen value, or undefined when the dialog is left without a choice. */
export function showChoiceDialog<T>(options: ChoiceDialogOptions<T>): Promise<T | undefined> {
  return showDialog<T>((close) => <ChoiceList options={options} close={close} />, {
    fullWidth: true,
    maxWidth: 'xs',
    slotProps: options.title ? undefined : { paper: { 'aria-label': options.label } },
  });
}
