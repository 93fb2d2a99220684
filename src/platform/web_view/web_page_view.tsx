import { useSyncExternalStore } from 'react';
import { Linking, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { WebPageController } from './web_page_controller';

type ShouldStartLoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

export interface WebPageViewProps {
  controller: WebPageController;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the page. */
  title?: string;
}

/** The page view over the system's web view. */
export function WebPageView({ controller, style, title }: WebPageViewProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const url = controller.url;
  if (url === undefined) return <View style={style} />;

  // Only the main frame is held to the kept origin; a page's own frames load as it asks.
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (!request.isTopFrame || controller.allows(request.url)) return true;
    Linking.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      source={{ uri: url }}
      style={[style, { backgroundColor: controller.backgroundColor }]}
      containerStyle={{ backgroundColor: controller.backgroundColor }}
      javaScriptEnabled={controller.javaScriptEnabled}
      onLoadStart={(event) => controller.pageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => controller.pageFinished(event.nativeEvent.url)}
      onShouldStartLoadWithRequest={shouldStart}
      accessibilityLabel={title}
      testID="web-page"
    />
  );
}
