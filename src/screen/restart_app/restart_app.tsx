import { useEffect, useState, type ReactNode } from 'react';

import { overlayStore } from '@/common/overlay/overlay_store';
import { fetchLocalization } from '@/generated/l10n_scope';
import { runningLanguage } from '@/screen/languages_screen/running_language';
import { startStartupRoad } from '@/screen/splash_screen/startup_road';

type Restart = () => void;

const mounted: Restart[] = [];

interface RestartAppProps {
  children: ReactNode;
}

/**
 * The restartable root: a restart mounts everything below it anew under a fresh key, in the same
 * process, so the navigation stack and its controllers are rebuilt while statics and preferences stay.
 */
export function RestartApp({ children }: RestartAppProps) {
  const [restartKey, setRestartKey] = useState(0);
  useEffect(() => {
    const restart: Restart = () => setRestartKey((key) => key + 1);
    mounted.push(restart);
    return () => {
      mounted.splice(mounted.indexOf(restart), 1);
    };
  }, []);
  return <RestartKeyed key={restartKey}>{children}</RestartKeyed>;
}

function RestartKeyed({ children }: RestartAppProps) {
  return <>{children}</>;
}

/**
 * Builds the tree anew once the selected language's texts are there (the browser build fetches them),
 * so the new tree's first frame already speaks it; until then the old tree stays on screen.
 */
RestartApp.restartApp = async (): Promise<void> => {
  if (mounted.length === 0) return;
  // The new tree's gate takes a road of its own, which travels while the texts arrive.
  startStartupRoad();
  await fetchLocalization(runningLanguage.code);
  const restart = mounted[mounted.length - 1];
  if (!restart) return;
  // Dialogs and bars belong to the tree being replaced.
  overlayStore.reset();
  restart();
};
