/** The settings page's "Data" section: backup, restore and the calendar file export. */

export function DataSettingsSection() {
  return null;
}
