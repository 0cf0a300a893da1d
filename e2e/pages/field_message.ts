import type { Locator } from 'playwright-core';

/**
 * The message shown under `input` (the first element its `aria-describedby` names), or null
 * when it names none that is there.
 */
export async function fieldMessage(input: Locator): Promise<string | null> {
  const ids = await input.getAttribute('aria-describedby');
  if (!ids) return null;
  const message = input.page().locator(`[id="${ids.split(' ')[0]}"]`);
  return (await message.count()) === 0 ? null : message.textContent();
}
