/**
 * A module fetched with its first use, once: every call waits on the one load, so calls made
 * before it arrived run in the order they were made.
 */
export function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let loaded: Promise<M> | undefined
  return () => (loaded ??= load())
}
