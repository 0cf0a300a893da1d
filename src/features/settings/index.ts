/** What the settings feature offers to the other features and to start-up. */
export type { SetupChoice } from './evaluation_system';

/** The evaluation-system catalogue (the settings page and the first-run setup show it). */
export const loadEvaluationSystem = () => import('./evaluation_system');

/** The rate prompt's check; the prompt itself loads when it is to be shown. */
export const loadRateUs = () => import('./rate_us/rate_us_check');

/** Backup and restore, loaded when they are first used. */
export const loadDataActions = () => import('./data_actions');

/** Going through the sync folder by itself (at start, on return, after changes). */
export const loadFolderSync = () => import('./controllers/folder_runner');
