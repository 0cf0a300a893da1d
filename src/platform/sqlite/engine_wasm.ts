/** Fetches and compiles the SQLite engine's wasm. */
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

export async function compileEngineWasm(): Promise<WebAssembly.Module> {
  try {
    performance.mark('compile start');
    const m = await WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: 'same-origin' }));
    performance.mark('compiled');
    return m;
  } catch {
    // A server that labels the file with another type than application/wasm.
    const response = await fetch(wasmUrl, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`The engine file did not load (HTTP ${response.status}).`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}
