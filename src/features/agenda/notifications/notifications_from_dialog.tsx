/** The "Notifications from" list: how many days ahead each notification counts, 1 to 7. */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { DialogTitle, List } from '@mui/material';
import { SimpleDialogCancel, SimpleDialogItem } from '../../../kit/simple_dialog_item';
import { useStrings } from '../../../kit/strings';
import { showDialog, type CloseDialog } from '../../../kit/dialog_host';

const CHOICES = [1, 2, 3, 4, 5, 6, 7] as const;

function NotificationsFromDialog(props: { current: number; close: CloseDialog<number> }) {
  const strings = useStrings();
  return (
    <>
      <DialogTitle>{strings.notificationsFrom}</DialogTitle>
      <List role="radiogroup" aria-label={strings.notificationsFrom} sx={{ pt: 0 }}>
        {CHOICES.map((n) => (
          <SimpleDialogItem
            key={n}
            checked={n === props.current}
            icon={n === props.current ? <CheckCircleIcon /> : <RadioButtonUncheckedIcon />}
            text={strings.daysBefore(n)}
            onClick={() => props.close(n)}
          />
        ))}
      </List>
      <SimpleDialogCancel />
    </>
  );
}

/** The chosen number of days, or undefined when the dialog is left without a choice. */
export function showNotificationsFromDialog(current: number): Promise<number | undefined> {
  return showDialog<number>((close) => <NotificationsFromDialog current={current} close={close} />);
}
