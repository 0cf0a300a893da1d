/** The few calls tests make on native SQLite (a dev dependency): it writes UTF-16 files. */
declare module 'better-sqlite3' {
  interface NativeDatabase {
    pragma(source: string): unknown;
    exec(source: string): this;
    serialize(): Uint8Array;
    close(): void;
  }
  const Database: new (filename: string) => NativeDatabase;
  export default Database;
}
