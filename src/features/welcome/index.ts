/** What the first-run setup offers to start-up. */
export { SetupRecord } from './setup_record';

/** The setup's first page, loaded only when the setup is due. */
export const loadWelcome = () => import('./1_welcome');
