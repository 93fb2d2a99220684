import { lazy, Suspense } from 'react';

import type { SnackEntry } from './overlay_store';

// The bar's motion library comes with the first bar shown, not with every start-up.
const SnackBarView = lazy(() =>
  import('./snack_bar_view').then((module) => ({ default: module.SnackBarView })),
);

interface SnackBarSlotProps {
  snack: SnackEntry;
  onGone: () => void;
}

export function SnackBarSlot(props: SnackBarSlotProps) {
  return (
    <Suspense fallback={null}>
      <SnackBarView {...props} />
    </Suspense>
  );
}
