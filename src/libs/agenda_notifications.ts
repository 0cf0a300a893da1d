/**
 * The agenda's daily notifications. Only start-up's part is here for now: `schedule` does not
 * plan anything yet (a later change builds the planner); a tap on a notification opens the app
 * at `/?launch=agenda`, which start-up reads as a launch from a notification.
 */
import type { Db } from '../db/database';

const LAUNCH_PARAM = 'launch';
const LAUNCH_AGENDA = 'agenda';

/** The address a notification tap opens. */
export const AGENDA_LAUNCH_URL = `/?${LAUNCH_PARAM}=${LAUNCH_AGENDA}`;

export const AgendaNotification = {
  async init(): Promise<void> {},

  /**
   * Whether a notification tap started the app. The marker is taken off the address, so that a
   * later reload opens the app as usual.
   */
  async verifyIfLaunchedFromAgendaNotification(): Promise<boolean> {
    const url = new URL(window.location.href);
    if (url.searchParams.get(LAUNCH_PARAM) !== LAUNCH_AGENDA) return false;
    url.searchParams.delete(LAUNCH_PARAM);
    window.history.replaceState(window.history.state, '', url);
    return true;
  },

  /** Plans the notifications of the coming days; nothing yet (see above). */
  async schedule(_db: Db): Promise<void> {},
};
