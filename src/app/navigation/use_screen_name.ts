/** Reports a page's screen name to the on-device analytics when the page is shown. */
import { useEffect } from 'react';
import { platform } from '../../platform/platform';

export function useScreenName(name: string): void {
  useEffect(() => platform().telemetry.setCurrentScreen(name), [name]);
}
