/** Page models of the target dialogs and the trend charts. */
import type { Locator, Page } from 'playwright-core';

/** A target dialog, from the marks page's top bar or the general average bar. */
export class TargetDialog {
  readonly target: Locator;
  readonly weight: Locator;
  readonly subject: Locator;
  readonly calculateButton: Locator;
  readonly answer: Locator;

  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {
    this.target = root.getByRole('textbox', { name: 'Target average' });
    this.weight = root.getByRole('textbox', { name: 'Weight of the next mark' });
    this.subject = root.getByRole('combobox', { name: 'Subject' });
    this.calculateButton = root.getByRole('button', { name: 'Calculate' });
    this.answer = root.getByRole('status');
  }

  /** Presses `button` and waits for the dialog titled `title` to have read its data. */
  static async open(page: Page, button: Locator, title: string): Promise<TargetDialog> {
    await button.click();
    return TargetDialog.wait(page, title);
  }

  static async wait(page: Page, title: string): Promise<TargetDialog> {
    const root = page.getByRole('dialog', { name: title });
    const dialog = new TargetDialog(page, root);
    await dialog.calculateButton.waitFor();
    return dialog;
  }

  async chooseSubject(name: string): Promise<this> {
    await this.subject.click();
    await this.page.getByRole('option', { name, exact: true }).click();
    await this.page.getByRole('listbox').waitFor({ state: 'detached' });
    return this;
  }

  /** Types the target key by key (and the weight when given), presses the button. */
  async ask(target: string, weight?: string): Promise<this> {
    await this.target.fill('');
    await this.target.pressSequentially(target);
    if (weight !== undefined) {
      await this.weight.fill('');
      await this.weight.pressSequentially(weight);
    }
    await this.calculateButton.click();
    return this;
  }

  /** The answer's lines. */
  async lines(): Promise<string[]> {
    return (await this.answer.locator('p').allTextContents()).map((t) => t.trim());
  }

  async messageOf(input: Locator): Promise<string | null> {
    const ids = await input.getAttribute('aria-describedby');
    if (!ids) return null;
    const message = this.page.locator(`[id="${ids.split(' ')[0]}"]`);
    return (await message.count()) === 0 ? null : message.textContent();
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: 'Close' }).click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** A trend chart: the image named by its text alternative. */
export class TrendChart {
  readonly image: Locator;

  constructor(scope: Locator) {
    this.image = scope.getByRole('img', { name: /^(Chart of|Grafico di) / });
  }

  /** The text alternative. */
  async description(): Promise<string> {
    return (await this.image.getAttribute('aria-label')) ?? '';
  }

  /** How many points the series draws. */
  async points(series: 'marks' | 'average'): Promise<number> {
    return this.image.locator(`circle[data-series="${series}"]`).count();
  }

  /** The labels of the value axis, bottom first. */
  async axisLabels(): Promise<string[]> {
    const texts = await this.image.locator('.MuiChartsAxis-directionY text').allTextContents();
    return texts.map((t) => t.trim()).filter((t) => t !== '');
  }

  /**
   * The date labels as drawn, left first: each one's text, whether it lies whole inside the
   * chart, and whether it keeps clear of the label before it.
   */
  async dateLabels(): Promise<{ text: string; whole: boolean; clear: boolean }[]> {
    return this.image.evaluate((img) => {
      const texts = [...img.querySelectorAll('.MuiChartsAxis-directionX text')].filter(
        (t) => (t.textContent ?? '').trim() !== '',
      );
      const svg = (texts[0]?.closest('svg') ?? img).getBoundingClientRect();
      const boxes = texts.map((t) => t.getBoundingClientRect());
      return texts.map((t, i) => ({
        text: (t.textContent ?? '').trim(),
        whole: boxes[i].left >= svg.left - 0.5 && boxes[i].right <= svg.right + 0.5,
        clear: i === 0 || boxes[i].left > boxes[i - 1].right,
      }));
    });
  }

  /** The target line's label, or null. */
  async targetLabel(): Promise<string | null> {
    const label = this.image.locator('.MuiChartsReferenceLine-root text');
    return (await label.count()) === 0 ? null : ((await label.textContent())?.trim() ?? null);
  }
}
