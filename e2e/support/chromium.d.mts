/*
 * Types for the plain JavaScript module of the same name, so TypeScript code can import its
 * Chromium finder and launchers.
 */
import type { Browser, BrowserContext, BrowserServer, LaunchOptions } from 'playwright-core';

export const CHROMIUM_ARGS: string[];
export function findChromium(): string;
export function launchChromiumServer(): Promise<BrowserServer>;
export function launchChromium(): Promise<Browser>;
export function launchOnProfile(
  dir: string,
  options?: LaunchOptions & { baseURL?: string },
): Promise<BrowserContext>;
