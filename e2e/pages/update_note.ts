/** The note that a new version of the app is ready, with its "Reload" button. */
import type { Locator, Page } from 'playwright-core';

export class UpdateNote {
  readonly root: Locator;
  readonly reload: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('alert').filter({ hasText: 'A new version is ready' });
    this.reload = this.root.getByRole('button', { name: 'Reload', exact: true });
  }

  async shown(): Promise<this> {
    await this.root.waitFor();
    return this;
  }

  async gone(): Promise<this> {
    await this.root.waitFor({ state: 'detached' });
    return this;
  }
}
