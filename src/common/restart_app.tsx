import { useEffect, useState, type ReactNode } from 'react';

import { overlayStore } from '@/common/overlay/overlay_store';
import { runningLanguage } from '@/common/running_language';
import { fetchLocalization } from '@/generated/l10n_scope';
import { systemUi } from '@/platform/system';
import { startStartupRoad } from '@/service/startup_road';
import { switchFaces } from '@/utils/text_faces';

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
 * Builds the tree anew once the selected language's texts and faces are there (the browser build
 * fetches them), so the new tree's first frame already speaks it in its own faces; until then the old
 * tree stays on screen. Where the platform draws other faces only after a reload, the app reloads.
 */
RestartApp.restartApp = async (): Promise<void> => {
  // The new tree's gate takes a road of its own, which travels while the texts arrive.
  if (mounted.length > 0) startStartupRoad();
  await fetchLocalization(runningLanguage.code);
  if (await switchFaces(runningLanguage.code)) {
    await systemUi.reloadApp();
    return;
  }
  const restart = mounted[mounted.length - 1];
  if (!restart) return;
  // Dialogs and bars belong to the tree being replaced.
  overlayStore.reset();
  restart();
};
