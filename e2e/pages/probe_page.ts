/** Page model of the probe page: calls `window.tallyraProbe` in the page and answers its result. */
import type { Page } from 'playwright-core';
import type { TallyraProbe } from '../../probe/probe';

type Api = Omit<TallyraProbe, 'bench'>;
type Bench = TallyraProbe['bench'];

export class ProbePage {
  private constructor(readonly page: Page) {}

  /** `address`: the probe's full address, for a browser context without a base address. */
  static async open(page: Page, address = '/probe/'): Promise<ProbePage> {
    await page.goto(address);
    await page.waitForFunction(() => 'tallyraProbe' in window);
    return new ProbePage(page);
  }

  call<K extends keyof Api>(
    name: K,
    ...args: Parameters<Api[K]>
  ): Promise<Awaited<ReturnType<Api[K]>>> {
    return this.page.evaluate(
      ([n, a]) => (window.tallyraProbe[n] as (...x: unknown[]) => unknown)(...a),
      [name, args] as const,
    ) as Promise<Awaited<ReturnType<Api[K]>>>;
  }

  bench<K extends keyof Bench>(name: K, ...args: Parameters<Bench[K]>): Promise<number[]> {
    return this.page.evaluate(
      ([n, a]) => (window.tallyraProbe.bench[n] as (...x: unknown[]) => Promise<number[]>)(...a),
      [name, args] as const,
    );
  }

  async reload(): Promise<ProbePage> {
    await this.page.reload();
    await this.page.waitForFunction(() => 'tallyraProbe' in window);
    return this;
  }
}
