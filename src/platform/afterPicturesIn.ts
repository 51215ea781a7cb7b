/** The phone draws pictures as they come and fetches nothing else ahead: no need to wait. */
export function afterPicturesIn(task: () => void): () => void {
  task();
  return () => undefined;
}
