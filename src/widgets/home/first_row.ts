/**
 * The home's first product row tells the list when its cards are drawn (or
 * its load has failed), so the sections below it are built only after that.
 */
import { createContext, useContext, useEffect } from 'react';

/** Given only to the first product row of the home. */
export const FirstRowDrawn = createContext<(() => void) | undefined>(undefined);

/** Reports once `done` holds, for the row that was given the context. */
export function useReportFirstRow(done: boolean): void {
  const report = useContext(FirstRowDrawn);
  useEffect(() => {
    if (done) report?.();
  }, [done, report]);
}
