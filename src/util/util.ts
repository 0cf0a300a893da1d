import { webAppInfo, type AppInfoSource } from '../platform/app_info';

export class Util {
  /** The version name and build number, as in "0.1.0 (57)". */
  static async getAppVersion(source: AppInfoSource = webAppInfo): Promise<string> {
    const { version, buildNumber } = await source.getAppInfo();
    return `${version} (${buildNumber})`;
  }
}
