/** The settings pages: names, props and components, registered by start-up. */
import type { PagesOf } from '../../app/navigation/pages';
import { lazyPage } from '../../app/navigation/lazy_page';

/**
 * Merges these names into the shared `PageProps`, so the compiler knows them and their props
 * wherever pages are named.
 */
declare module '../../app/navigation/pages' {
  interface PageProps {
    settings: NoProps;
    settingsContact: NoProps;
    evaluationSystem: NoProps;
    yearsManagement: NoProps;
    devicesSync: NoProps;
  }
}

/**
 * The names in this union must match both the keys below and those added to `PageProps`. Each
 * component sits behind a dynamic import, so listing a page here does not load its code.
 */
export const settingsPages: PagesOf<
  'settings' | 'settingsContact' | 'evaluationSystem' | 'yearsManagement' | 'devicesSync'
> = {
  settings: lazyPage(() => import('./settings').then((m) => m.SettingsScreen)),
  settingsContact: lazyPage(() =>
    import('./settings_contact').then((m) => m.SettingsContactScreen),
  ),
  evaluationSystem: lazyPage(() =>
    import('./evaluation_system').then((m) => m.EvaluationSystemScreen),
  ),
  yearsManagement: lazyPage(() => import('./years_management').then((m) => m.YearManagementScreen)),
  devicesSync: lazyPage(() => import('./sync/devices_sync').then((m) => m.DevicesSyncScreen)),
};
