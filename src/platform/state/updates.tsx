import type { ReactNode } from 'react';

import type { Controller } from './controller';
import { useUpdates } from './use_controller';

interface UpdatesProps {
  controller: Controller;
  /** Rebuild only on updates naming this id (and on plain updates). */
  id: string;
  children: () => ReactNode;
}

/** A part of a view that rebuilds on its own when its controller updates its id. */
export function Updates({ controller, id, children }: UpdatesProps) {
  useUpdates(controller, id);
  return <>{children()}</>;
}
