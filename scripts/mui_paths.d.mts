/*
 * Types mui_paths.mjs for TypeScript importers; a null ToolkitPath leaves the name on the
 * toolkit's index.
 */
import type { Plugin } from 'vite';
export type ToolkitPath = { path: string; default: boolean } | null;
export function toolkitPaths(dir: string): (name: string) => ToolkitPath;
export function rewriteToolkitImports(code: string, pathOf: (name: string) => ToolkitPath): string;
export function toolkitImportsByPath(dir: string): Plugin;
