/**
 * The identity of this installation's data: a random id made on first use and kept in the
 * preferences, so what the app hands to other programs (calendar events) is told apart from what
 * any other installation hands them, while staying the same from one export to the next. A
 * restored backup leaves its own behind (see `backup_restore.ts`): the restored data is then a
 * new installation, whose items share row ids with the one it was copied from.
 */
import { executorOf, type Db } from '../executor';
import { DbPreferences, INSTALL_ID_KEY } from './preferences';

/** 32 lower-case hex digits: the shape the app writes, all any reader of the id relies on. */
const SHAPE = /^[0-9a-f]{32}$/;

function randomId(): string {
  return crypto.randomUUID().replaceAll('-', '');
}

/** The kept id; one is made (with `make`) and kept when none is, or the kept text is no id. */
export function installId(db: Db, make: () => string = randomId): Promise<string> {
  return executorOf(db).transaction(async (tx) => {
    const prefs = new DbPreferences(tx);
    const kept = await prefs.getString(INSTALL_ID_KEY, '');
    if (SHAPE.test(kept)) return kept;
    const made = make();
    await prefs.addString(INSTALL_ID_KEY, made);
    return made;
  });
}
