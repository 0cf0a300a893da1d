/** A page whose code loads when it is first opened, so the first page's download stays small. */
import { lazy, Suspense, type ComponentType } from 'react';
import type { Db } from '../../kit/database_holder';
import { missingCode } from '../../kit/missing_code';
import type { PreparedPage } from './pages';

/** `prepare` starts the page's reads on the tap that opens it, before its code runs (see `preparePage`). */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prepare?: (db: Db) => void,
): ComponentType<P> & PreparedPage {
  const Lazy = lazy(() =>
    missingCode()
      .orReload(load)
      .then((component) => ({ default: component })),
  );
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { prepare });
}
