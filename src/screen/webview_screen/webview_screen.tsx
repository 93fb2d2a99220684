/*
 * Shows a titled web page and lays a spinner over it during loads. The controller owns the web
 * view's settings and the loading flag; this component passes its web page controller to the view
 * and redraws from that flag.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebviewScreenArgs } from '@/common/widget/policy_pages';
import { TopBarArea } from '@/common/widget/top_bar_area';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { WebPageView } from '@/platform/web_view';
import { AppColors } from '@/utils/app_colors';

import { WebviewScreenController } from './webview_screen_controller';

/** One web page under a top bar with its title, with a spinner while the page loads. */
export function WebviewScreen({ args }: ScreenProps<WebviewScreenArgs>) {
  // The address goes in through the constructor, and the controller requests it in onInit after
  // the navigation rules are set.
  const controller = useController(() => new WebviewScreenController(args.url));
  return (
    <View style={styles.page}>
      <TopBarArea title={args.title} bottomSpacing={0} />
      <View style={styles.body}>
        <WebPageView controller={controller.webViewController} style={styles.fill} title={args.title} />
        {controller.isLoading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator
              color={AppColors.accent}
              size="large"
              accessibilityLabel="Loading"
              testID="web-page-progress"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Page and overlay both fill the body absolutely, so the spinner appears without moving the page,
 * and it lets touches through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
