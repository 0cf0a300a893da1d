/** A note shown when the browser may clear the app's data under storage pressure. */

export function StoragePersistenceNote() {
  return null;
}
