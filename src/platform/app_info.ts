/** The app's version name and build number, as the build stamped them. */
export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoSource {
  getAppInfo(): Promise<AppInfo>;
}

/** Web implementation: Vite defines both values; outside a Vite build (unit tests) they are absent. */
export const webAppInfo: AppInfoSource = {
  getAppInfo: async () => ({
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: typeof __APP_BUILD__ === 'string' ? __APP_BUILD__ : '0',
  }),
};
