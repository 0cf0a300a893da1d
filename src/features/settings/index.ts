/** What the settings feature offers to the other features and to start-up. */
export { EvaluationSystemContent, type SetupChoice } from './evaluation_system';

/** The rate prompt, loaded when it is first shown. */
export const loadRateUs = () => import('./rate_us/rate_us_dialog');

/** Backup and restore, loaded when they are first used. */
export const loadDataActions = () => import('./data_actions');
