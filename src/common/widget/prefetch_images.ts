import { Image } from 'expo-image';

// The pictures being fetched ahead, and those whose last fetch ahead failed. Neither the browser nor the
// native image cache keeps a failure, so a view that asked for such a picture itself would send a second
// request; it waits for the fetch ahead instead and takes its outcome.
const onItsWay = new Map<string, Promise<boolean>>();
const failedAhead = new Set<string>();

/**
 * Starts fetching pictures a screen is about to show, so that their requests leave at once rather
 * than after the screen's first frame; the views then find them in the image cache. Resolves a task
 * later, once the requests are on their way: the browser sends them only after the task that asked,
 * so a screen drawn before that would hold them up for as long as it takes to draw. `onFetched` runs
 * once the pictures are in (or could not be had).
 */
export function prefetchImages(urls: readonly string[], onFetched?: () => void): Promise<void> {
  const fetches = [...new Set(urls)].filter((url) => url !== '').map(fetchAhead);
  if (onFetched !== undefined) void Promise.all(fetches).then(onFetched);
  return new Promise((sent) => setTimeout(sent, 0));
}

function fetchAhead(url: string): Promise<boolean> {
  // A screen that asks again while the picture is on its way takes that fetch: one request per picture.
  const pending = onItsWay.get(url);
  if (pending !== undefined) return pending;
  failedAhead.delete(url);
  // One picture at a time, so that each failure is known by its address.
  const fetched = Image.prefetch(url, 'memory-disk').then(
    (loaded) => loaded,
    () => false,
  );
  onItsWay.set(url, fetched);
  void fetched.then((loaded) => {
    // A later fetch of the same picture has the last word.
    if (onItsWay.get(url) !== fetched) return;
    onItsWay.delete(url);
    if (!loaded) failedAhead.add(url);
  });
  return fetched;
}

/** Whether the picture is being fetched ahead now. */
export const fetchedAheadNow = (url: string): boolean => onItsWay.has(url);

/** Whether the picture's last fetch ahead failed: it is shown as failed rather than asked for again. */
export const failedWhenFetchedAhead = (url: string): boolean => failedAhead.has(url);

/**
 * Calls `done` once the picture's fetch ahead has ended, with whether it failed; at once when none is on
 * its way. Gives back what stops the call.
 */
export function afterFetchAhead(url: string, done: (failed: boolean) => void): () => void {
  const pending = onItsWay.get(url);
  if (pending === undefined) {
    done(failedAhead.has(url));
    return () => undefined;
  }
  let wanted = true;
  void pending.then(() => {
    if (wanted) done(failedAhead.has(url));
  });
  return () => {
    wanted = false;
  };
}

/** Calls `done` once the fetches ahead of all these pictures have ended; at once when none is on its way. */
export function afterFetchesAhead(urls: readonly string[], done: () => void): void {
  void Promise.all(urls.map((url) => onItsWay.get(url))).then(done);
}
