import { lazy, Suspense, useSyncExternalStore } from 'react';

import { openPickStore } from './in_app_picker';

// The pickers the app draws (the browser's) come with the first pick rather than with the start-up.
const DateTimePickerHost = lazy(() =>
  import('./date_time_picker_host').then((host) => ({ default: host.DateTimePickerHost })),
);

const isOpen = () => openPickStore.current !== null;

/** Mounted once at the root: draws the app's own picker while one is open, and nothing otherwise. */
export function DateTimePickerLayer() {
  const open = useSyncExternalStore(openPickStore.subscribe, isOpen, isOpen);
  return open ? (
    <Suspense fallback={null}>
      <DateTimePickerHost />
    </Suspense>
  ) : null;
}
