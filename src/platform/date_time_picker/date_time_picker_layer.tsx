import { createContext, Suspense, useContext, useEffect, useSyncExternalStore } from 'react';

import { loadOnDemand } from '@/platform/load_on_demand';

import { openPickStore } from './in_app_picker';

const nothing = () => undefined;

const LoadFailedContext = createContext<() => void>(nothing);

/**
 * The pick whose picker's code did not arrive ends as cancelled, and the app says so; picking again
 * asks for the code again.
 */
function PickerNotLoaded() {
  const onLoadFailed = useContext(LoadFailedContext);
  useEffect(() => {
    openPickStore.current?.finish(null);
    onLoadFailed();
  }, [onLoadFailed]);
  return null;
}

// The pickers the app draws (the browser's) come with the first pick rather than with the start-up.
const DateTimePickerHost = loadOnDemand(
  () => import('./date_time_picker_host').then((host) => host.DateTimePickerHost),
  PickerNotLoaded,
);

const isOpen = () => openPickStore.current !== null;

interface DateTimePickerLayerProps {
  /** Told when a picker could not be shown because its code did not arrive. */
  onLoadFailed?: () => void;
}

/** Mounted once at the root: draws the app's own picker while one is open, and nothing otherwise. */
export function DateTimePickerLayer({ onLoadFailed = nothing }: DateTimePickerLayerProps) {
  const open = useSyncExternalStore(openPickStore.subscribe, isOpen, isOpen);
  return open ? (
    <LoadFailedContext.Provider value={onLoadFailed}>
      <Suspense fallback={null}>
        <DateTimePickerHost />
      </Suspense>
    </LoadFailedContext.Provider>
  ) : null;
}
