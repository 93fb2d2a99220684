import { Image } from 'expo-image';

/**
 * Starts fetching pictures a screen is about to show, so that their requests leave at once rather
 * than after the screen's first frame; the views then find them in the image cache. Resolves a task
 * later, once the requests are on their way: the browser sends them only after the task that asked,
 * so a screen drawn before that would hold them up for as long as it takes to draw. `onFetched` runs
 * once the pictures are in (or could not be had).
 */
export function prefetchImages(urls: readonly string[], onFetched?: () => void): Promise<void> {
  const wanted = urls.filter((url) => url !== '');
  // A picture that cannot be fetched ahead is fetched again when it is shown, and fails there.
  const fetched =
    wanted.length > 0 ? Image.prefetch(wanted, 'memory-disk').catch(() => false) : Promise.resolve(true);
  if (onFetched !== undefined) void fetched.then(onFetched);
  return new Promise((sent) => setTimeout(sent, 0));
}
