/** The phone loads nothing late: work that waits for a quiet page goes on at once. */
export function whenIdle(): Promise<void> {
  return Promise.resolve();
}
