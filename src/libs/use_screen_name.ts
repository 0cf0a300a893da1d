/** Reports a page's screen name to the on-device analytics when the page is shown. */
import { useEffect } from 'react';
import { telemetry } from '../platform/telemetry';

export function useScreenName(name: string): void {
  useEffect(() => telemetry.setCurrentScreen(name), [name]);
}
