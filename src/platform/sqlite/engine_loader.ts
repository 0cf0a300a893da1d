/** Starts the SQLite engine in the database worker on a wasm compiled beforehand. */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

type InitOptions = {
  instantiateWasm(
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance) => void,
  ): object;
};
const init = sqlite3InitModule as unknown as (options: InitOptions) => Promise<Sqlite3Static>;

export async function loadSqlite(compiling: Promise<WebAssembly.Module>): Promise<Sqlite3Static> {
  const compiled = await compiling;
  // A failed instantiation never reaches `done`, so `init` alone might not settle; `reject` is
  // wired to both.
  return new Promise((resolve, reject) => {
    init({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(compiled, imports).then(done, reject);
        // The empty object tells the engine's loader that the instance comes later, through
        // `done`, not as this return value.
        return {};
      },
    }).then(resolve, reject);
  });
}
