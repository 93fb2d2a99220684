import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useIsRtl } from '@/common/widget/text_direction';

import type { PageController } from '../page_controller';

const TURN_MS = 300;

interface PageViewProps {
  controller: PageController;
  pages: readonly ReactNode[];
}

/**
 * Pages side by side in the reading direction, one shown at a time. A turn slides over 300 ms, easing
 * in on a circle; only the pages on screen are mounted, so a page out of sight takes no focus.
 */
export function PageView({ controller, pages }: PageViewProps) {
  const page = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(page));
  // The page the last turn came to rest on; while a turn moves, it and the page turned to are shown.
  const [settled, setSettled] = useState(page);
  const shown = [settled, page];

  useEffect(() => {
    const turn = Animated.timing(position, {
      toValue: page,
      duration: TURN_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: false,
    });
    turn.start(({ finished }) => {
      if (finished) setSettled(page);
    });
    return () => turn.stop();
  }, [page, position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const direction = rtl ? -1 : 1;
  return (
    <View style={styles.frame} onLayout={onLayout}>
      {pages.map((content, index) =>
        shown.includes(index) ? (
          <Animated.View
            key={index}
            aria-hidden={index !== page}
            pointerEvents={index === page ? 'auto' : 'none'}
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  {
                    translateX: Animated.multiply(Animated.subtract(index, position), width * direction),
                  },
                ],
              },
            ]}
          >
            {content}
          </Animated.View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
