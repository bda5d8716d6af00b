/**
 * A loader that loads once: what it loaded (ahead, while idle, or at an earlier call) is answered at once, where
 * importing a loaded module again would still wait for a task of its own (a page would mount a task later). A
 * load that failed is tried again at the next call.
 */
export function loadingOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      const started = load();
      loading = started;
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
}
