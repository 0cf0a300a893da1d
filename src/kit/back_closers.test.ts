import { describe, expect, it } from 'vitest';
import { closeOnBack, closeTopOnBack } from './back_closers';

describe('closeTopOnBack', () => {
  it('closes the newest open thing once, then the one below, then lets the request go on', () => {
    const closed: string[] = [];
    closeOnBack(() => closed.push('dialog'));
    const stopMenu = closeOnBack(() => closed.push('menu'));
    const stopOther = closeOnBack(() => closed.push('closed by itself'));
    stopOther(); // closed another way: back must not reach it
    expect(closeTopOnBack()).toBe(true);
    stopMenu(); // the menu's own clean-up after closing changes nothing
    expect(closeTopOnBack()).toBe(true);
    expect(closeTopOnBack()).toBe(false);
    expect(closed).toEqual(['menu', 'dialog']);
  });
});
