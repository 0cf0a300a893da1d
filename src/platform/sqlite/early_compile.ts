/**
 * Starts compiling the engine's wasm as soon as the database worker runs: the worker imports this
 * module before the engine's JavaScript, whose evaluation would otherwise come first. The worker
 * is made to open the file, so the compile is always wanted; on a first visit, with nothing
 * cached, it is the longest step of that open.
 */
import { hasOpfs } from './file_pool';
import { compileEngineWasm } from './engine_wasm';

let early: Promise<WebAssembly.Module> | null = hasOpfs() ? compileEngineWasm() : null;
early?.catch(() => undefined);

/** The compile started at the worker's start, once; null after, or where it was not started. */
export function takeEarlyCompile(): Promise<WebAssembly.Module> | null {
  const taken = early;
  early = null;
  return taken;
}
