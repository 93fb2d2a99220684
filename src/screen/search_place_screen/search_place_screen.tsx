/*
 * Lays out the place search: a top bar with the map thumbnail, a labelled text field and the list
 * of suggestions. Typing goes to the controller, which fetches suggestions and announces them
 * under the SUGGESTIONS id; the list then reads them again from the controller. A tapped row or
 * the thumbnail also goes to the controller, which closes the screen with the result.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { SearchPlaceField } from '@/common/widget/search_place_field';
import { SuggestionText } from '@/common/widget/suggestion_text';
import { TopBarArea } from '@/common/widget/top_bar_area';
import { useS } from '@/generated/l10n_scope';
import { NO_POINT } from '@/platform/maps';
import type { ScreenProps } from '@/platform/navigation';
import { Updates, useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import {
  SearchPlaceScreenController,
  SUGGESTIONS,
  type SearchPlaceScreenArgs,
} from './search_place_screen_controller';
import { MapThumbnail } from './widget/map_thumbnail';
import { SuggestionRow } from './widget/suggestion_row';

/** Finds a place by name through the maps autocomplete, or on the map from the thumbnail. */
export function SearchPlaceScreen({ args }: ScreenProps<SearchPlaceScreenArgs>) {
  const s = useS();
  // The fallback to NO_POINT covers a route opened without a start point, so the map picker is
  // still handed a point.
  const controller = useController(
    () => new SearchPlaceScreenController(args.screenType, args.startPoint ?? NO_POINT),
  );
  // Only the list sits inside Updates, so new suggestions need not redraw the field being typed
  // in. The index in the row key keeps two equal descriptions apart, as "0:Surat" and "1:Surat".
  // With keyboardShouldPersistTaps set to "handled", the first tap on a row chooses it even while
  // the keyboard is up, instead of only dismissing the keyboard.
  return (
    <View style={styles.page}>
      <TopBarArea
        title={s.searchPlace}
        bottomSpacing={0}
        trailing={<MapThumbnail label={s.mapScreen} onTap={() => void controller.onMapThumbnailTap()} />}
      />
      <View style={styles.label}>
        <SuggestionText text={s.enterYourAreaOrApartmentName} fontSize={16} color={AppColors.ink} />
      </View>
      <SearchPlaceField
        textController={controller.searchController}
        hintText={s.trySuratGujaratEtc}
        label={s.enterYourAreaOrApartmentName}
        onChanged={(text) => controller.onChanged(text)}
      />
      <Updates controller={controller} id={SUGGESTIONS}>
        {() => (
          <FlatList
            style={styles.list}
            data={controller.predictions}
            keyExtractor={(prediction, index) => `${index}:${prediction.place_id ?? prediction.description}`}
            renderItem={({ item }) => <SuggestionRow prediction={item} onTap={(p) => controller.onTap(p)} />}
            keyboardShouldPersistTaps="handled"
            testID="place-suggestions"
          />
        )}
      </Updates>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  label: { marginTop: 18, marginHorizontal: 5 },
  list: { flex: 1 },
});
