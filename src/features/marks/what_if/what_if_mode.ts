/**
 * Whether the what-if mode is on. It lasts while the app is open: a start always shows the real
 * marks alone, so nobody returns to planned averages without having asked for them.
 */
import { BehaviorSubject } from 'rxjs';
import { setPageNotice } from '../../../kit/page_notice';
import { useObservable } from '../../../kit/use_observable';

const mode = new BehaviorSubject(false);

export function setWhatIf(on: boolean): void {
  setPageNotice('what-if', on ? (s) => s.whatIfBanner : null);
  mode.next(on);
}

export function useWhatIf(): boolean {
  return useObservable(mode, mode.value);
}
