import { StyleSheet, Text, View } from 'react-native';

import { TopBarArea } from '@/common/widget/top_bar_area';
import { pushByName, type ScreenProps } from '@/platform/navigation';
import { Controller, useController } from '@/platform/state';
import { MyTextStyle } from '@/utils/my_text_style';

export interface MapsCallerTestScreenArgs {
  /** The screen to open, as a caller would: "SearchPlaceScreen" or "MapScreen". */
  route: string;
  args: unknown;
}

class MapsCallerTestController extends Controller {
  /** What the opened screen closed with, as JSON; undefined until it has closed. */
  result: string | undefined;

  constructor(private readonly target: MapsCallerTestScreenArgs) {
    super();
  }

  override onReady(): void {
    void pushByName(this.target.route, this.target.args).then((result) => {
      this.result = result === undefined ? 'nothing' : JSON.stringify(result);
      this.update();
    });
  }
}

/**
 * Stands in for the screens that open the place search and the map picker (home, search, listing
 * form) in browser tests: it opens the screen and shows what it closed with.
 */
export function MapsCallerTestScreen({ args }: ScreenProps<MapsCallerTestScreenArgs>) {
  const controller = useController(() => new MapsCallerTestController(args));
  return (
    <View style={styles.page}>
      <TopBarArea title={args.route} bottomSpacing={0} />
      <Text style={styles.result} testID="caller-result">
        {controller.result ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  result: { ...MyTextStyle.productRegular({ size: 15 }), margin: 15 },
});
