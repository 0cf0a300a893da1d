/** Accessibility check for browser tests: fails on serious or critical axe-core violations. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** `include`: check only the parts these selectors match (the whole page without it). */
export async function expectAccessible(page: Page, include: string[] = []): Promise<void> {
  const builder = new AxeBuilder({ page });
  for (const selector of include) builder.include(selector);
  const { violations } = await builder.analyze();
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (blocking.length === 0) return;
  const lines = blocking.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`,
  );
  throw new Error(`Accessibility violations on ${page.url()}:\n${lines.join('\n')}`);
}
