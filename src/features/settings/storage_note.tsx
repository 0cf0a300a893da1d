/** A note shown when the browser may clear the app's data under storage pressure. */
import { Alert } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStrings } from '../../kit/strings';
import { platform } from '../../platform/platform';
import { issue } from '../../db/issue';

export function StoragePersistenceNote() {
  const strings = useStrings();
  // Three states: null until the browser answers, then true or false. Only false shows the note,
  // so it does not flash up while the answer is pending.
  const [kept, setKept] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    // A failed query counts as not persisted. The `current` flag drops an answer that arrives
    // after unmounting.
    issue(
      platform()
        .storage.persisted()
        .catch(() => false)
        .then((answer) => current && setKept(answer)),
    );
    return () => {
      current = false;
    };
  }, []);
  if (kept !== false) return null;
  return (
    <Alert severity="info" role="note" sx={{ m: 2 }}>
      {strings.storageNotPersistedNote}
    </Alert>
  );
}
