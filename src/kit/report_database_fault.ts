/** How a page hands a database fault (another tab took the file, ...) to the app's fault guard. */
import { createContext, useContext } from 'react';

export const ReportContext = createContext<(error: unknown) => boolean>(() => false);

/** Shows the message for `error` when it is a fault; answers whether it was one. */
export function useReportDatabaseFault(): (error: unknown) => boolean {
  return useContext(ReportContext);
}
