/**
 * Types the functions that find the script files a start asks for and sort its modules into chunk
 * groups. The bundle and graph shapes hold just the fields those functions read, so a bundler's
 * fuller objects fit them.
 */
export interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  moduleIds?: readonly string[];
}
export function chunkFiles(
  bundle: Record<string, BuiltChunk>,
  moduleEnd: string,
  skip?: ReadonlySet<string>,
): string[];
export function entryFiles(bundle: Record<string, BuiltChunk>, entryEnd: string): Set<string>;
export interface ModuleGraphInfo {
  importedIds: readonly string[];
  isEntry: boolean;
  importers: readonly string[];
}
export type ModuleInfoOf = (id: string) => ModuleGraphInfo | null;
export interface StartGroup {
  name: (id: string, ctx: { getModuleInfo: ModuleInfoOf }) => string | null;
  debugName: string;
  priority: number;
}
export function staticReach(moduleInfo: ModuleInfoOf, from: string): Set<string>;
export interface StartGroupOptions {
  ownOnly?: readonly string[];
}
/**
 * The key order of `steps` matters: the first key is the start's first step, and the rest count as
 * later ones.
 */
export function startGroups(
  entry: string,
  steps: Record<string, readonly string[]>,
  options?: StartGroupOptions,
): StartGroup[];
export function startGroupMap(
  moduleInfo: ModuleInfoOf,
  entry: string,
  steps: Record<string, readonly string[]>,
  options?: StartGroupOptions,
): Map<string, string>;
