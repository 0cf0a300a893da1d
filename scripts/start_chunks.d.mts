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
