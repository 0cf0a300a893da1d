/** Start-up until the app shell lands: opens the database and shows the seeded year's name. */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppDb,
  DatabaseInUseError,
  NotADatabaseError,
  StorageUnavailableError,
} from './db/database';
import { createWorkerDriver } from './platform/sqlite/worker_driver';

const driver = createWorkerDriver();
/**
 * Shares `driver` with `App`, which calls `takeOver` and `onLost` on it directly. Both live at
 * module level, so StrictMode's repeated mounting in development does not create a second pair.
 */
const db = new AppDb(driver);

type State =
  | { kind: 'loading' }
  | { kind: 'ready'; yearName: string }
  | { kind: 'in-use' }
  | { kind: 'lost' }
  | { kind: 'failed'; message: string };

function describe(e: unknown): State {
  if (e instanceof DatabaseInUseError) return { kind: 'in-use' };
  if (e instanceof StorageUnavailableError) {
    return { kind: 'failed', message: 'Data cannot be kept on this browser.' };
  }
  if (e instanceof NotADatabaseError) {
    return {
      kind: 'failed',
      message: 'The stored data file is not a database. It was left as is.',
    };
  }
  // A thrown value that is not an `Error` has no dependable `message`, so it is turned into text
  // instead.
  return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
}

/**
 * Failures of the query come back as a state instead of a rejection, which is why the effect can
 * chain `then(setState)` with no catch.
 */
async function readYear(): Promise<State> {
  try {
    const rows = await db.select('SELECT name FROM years WHERE id = 1');
    // With no row, or a null name, the state is still `ready` and the name is empty.
    return { kind: 'ready', yearName: String(rows[0]?.name ?? '') };
  } catch (e) {
    return describe(e);
  }
}

function App() {
  const [state, setState] = useState<State>({ kind: 'loading' });
  useEffect(() => {
    void readYear().then(setState);
    // What `onLost` returns becomes the effect's cleanup.
    return driver.onLost(() => setState({ kind: 'lost' }));
  }, []);

  const takeOver = async () => {
    setState({ kind: 'loading' });
    try {
      // The read waits for the takeover; if that rejects, `describe` picks the state and nothing
      // is read.
      await driver.takeOver();
      setState(await readYear());
    } catch (e) {
      setState(describe(e));
    }
  };

  return (
    <main>
      <h1>Tallyra</h1>
      {state.kind === 'loading' && <p>Opening…</p>}
      {state.kind === 'ready' && <p>{state.yearName}</p>}
      {(state.kind === 'in-use' || state.kind === 'lost') && (
        <>
          <p role="alert">Tallyra is open in another tab.</p>
          <button type="button" onClick={() => void takeOver()}>
            Use here
          </button>
        </>
      )}
      {state.kind === 'failed' && <p role="alert">{state.message}</p>}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
