/*
 * Declares the types of deployment.mjs for TypeScript importers, as that module is plain
 * JavaScript; a signature changed there has to be changed here too.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function inlineScripts(html: string): string[];
export function contentSecurityPolicy(scripts: readonly string[]): string;
export const SECURITY_HEADERS: Readonly<Record<string, string>>;
export const IMMUTABLE: string;
export const REVALIDATE: string;
export function cacheControlFor(path: string): string;
export function headersFor(path: string, policy: string): Record<string, string>;
export function headersFile(policy: string): string;
/**
 * Null stands for a malformed escape, a path outside root and a missing file alike.
 */
export function builtFile(root: string, urlPath: string): string | null;
export function previewHeaders(
  root: string,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
