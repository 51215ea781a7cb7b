/** The phone has every page in its one bundle: nothing to fetch. */
export function prefetchBranchPages(): Promise<void> {
  return Promise.resolve();
}
