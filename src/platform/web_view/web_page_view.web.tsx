import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './web_page_view';

export type { WebPageViewProps } from './web_page_view';

/**
 * The page view of the browser: a sandboxed frame. The framed page runs in an opaque origin of its
 * own, so it reaches neither the app's storage nor its window, and it cannot navigate the app away.
 * Links that open a new window leave the sandbox, as they leave the app on Android. A cross-origin
 * frame tells only when a page has loaded, so a start is reported for each address the app loads.
 */
export function WebPageView({ controller, style, title }: WebPageViewProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const url = controller.url;

  useEffect(() => {
    if (url !== undefined) controller.pageStarted(url);
  }, [controller, url]);

  const sandbox = [
    ...(controller.javaScriptEnabled ? ['allow-scripts'] : []),
    'allow-popups',
    'allow-popups-to-escape-sandbox',
  ].join(' ');

  return (
    <View style={style}>
      {url === undefined ? null : (
        <iframe
          key={url}
          src={url}
          title={title}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          onLoad={() => controller.pageFinished(url)}
          style={{ ...frameStyle, backgroundColor: controller.backgroundColor }}
          data-testid="web-page"
        />
      )}
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const;
