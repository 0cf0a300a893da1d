import type { AppInfoSource } from '../platform/app_info';
import { platform } from '../platform/platform';

export class Util {
  /** The version name and build number, as in "0.1.0 (57)". */
  static async getAppVersion(source: AppInfoSource = platform().appInfo): Promise<string> {
    const { version, buildNumber } = await source.getAppInfo();
    return `${version} (${buildNumber})`;
  }
}
