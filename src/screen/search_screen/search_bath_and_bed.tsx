/*
 * Draws the bedroom and bathroom choices side by side, both from the same list of counts. Each
 * card sits in its own `Updates`, so a choice in one redraws that card alone. The chosen values
 * live in the controller, which the cards read while drawing and write through their handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { useS } from '@/generated/l10n_scope';
import { Updates } from '@/platform/state';
import { MyTextStyle } from '@/utils/my_text_style';

import { BathBedCard } from './bath_bed_card';
import { CategoryTab, SearchUpdateId, type SearchScreenController } from './search_screen_controller';

const ROOM_COUNTS = CommonFun.getBedRoomList();

interface SearchBathAndBedProps {
  controller: SearchScreenController;
}

/** Room counts; commercial listings have no bedrooms, so that card only takes a choice for residential. */
export function SearchBathAndBed({ controller }: SearchBathAndBedProps) {
  const s = useS();
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{s.bedroomsBathrooms}</Text>
      <View style={styles.row}>
        <Updates controller={controller} id={SearchUpdateId.bedroom}>
          {() => {
            // Read inside the callback because the controller also sends the bedroom update when
            // the category changes. For commercial the handler is null, yet the value stays: with
            // "2" chosen beforehand, the card still gets "2" and the search still sends it.
            const residential = controller.categoryIndex === CategoryTab.residential;
            return (
              <BathBedCard
                title={s.bedrooms}
                items={ROOM_COUNTS}
                value={controller.bedrooms}
                enabled={residential}
                onChanged={residential ? (value) => controller.onBedRoomChange(value) : null}
              />
            );
          }}
        </Updates>
        <Updates controller={controller} id={SearchUpdateId.bathroom}>
          {() => (
            <BathBedCard
              title={s.bathrooms}
              items={ROOM_COUNTS}
              value={controller.bathrooms}
              enabled
              onChanged={(value) => controller.onBathRoomChange(value)}
            />
          )}
        </Updates>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  heading: { ...MyTextStyle.productLight({ size: 18 }) },
  row: { flexDirection: 'row', gap: 30 },
});
