/**
 * Notices that every page shows under its top bar while they are set, such as a mode the
 * student turned on. A feature sets and clears its own by key; the page frame draws them.
 */
import { Box } from '@mui/material';
import { BehaviorSubject } from 'rxjs';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useStrings } from './strings';
import { useObservable } from './use_observable';

/** The notice's text in the interface language. */
export type NoticeText = (strings: AppLocalizations) => string;

const notices = new BehaviorSubject<ReadonlyMap<string, NoticeText>>(new Map());

/** Sets the notice `key` (null clears it). */
export function setPageNotice(key: string, text: NoticeText | null): void {
  const next = new Map(notices.value);
  if (text === null) next.delete(key);
  else next.set(key, text);
  notices.next(next);
}

// Stripes on the edges tell the notice apart from the page's own content at a glance; the text
// sits on a plain colour that keeps its contrast in both themes.
const noticeSx = {
  px: 2,
  py: 0.75,
  fontSize: 14,
  fontWeight: 'bold',
  borderBlock: '4px solid transparent',
  borderImage: 'repeating-linear-gradient(45deg, #8a5a00 0 8px, #ffd54f 8px 16px) 4',
  bgcolor: (t: { palette: { mode: string } }) =>
    t.palette.mode === 'dark' ? '#3d2c00' : '#fff4d6',
  color: (t: { palette: { mode: string } }) => (t.palette.mode === 'dark' ? '#ffe9a8' : '#4a3000'),
} as const;

/** Every notice that is set, each as a status the screen reader reads. */
export function PageNotices() {
  const strings = useStrings();
  const set = useObservable(notices, notices.value);
  if (set.size === 0) return null;
  return (
    <>
      {[...set].map(([key, text]) => (
        <Box key={key} role="status" data-notice={key} sx={noticeSx}>
          {text(strings)}
        </Box>
      ))}
    </>
  );
}
