/*
 * Draws one card for each picture group and then the video tile. The cards read their pictures
 * from the controller's media, and taps go back to the controller with the group they belong to.
 */
import { View } from 'react-native';

import { useS } from '@/generated/l10n_scope';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';
import { MediaGroup } from '../listing_media';
import { MediaImageCard } from '../widget/media_image_card';
import { PropertyVideoTile } from '../widget/property_video_tile';

/** Page 3: the listing's images in their six groups, then its video. */
export function MediaPage({ controller }: { controller: AddEditPropertyScreenController }) {
  const s = useS();
  // The group serves as index into imageGroups, as React key and as the argument of picking and
  // deleting, so a card acts on the list it shows. A deletion names a position in that list, not a
  // media id.
  const { media } = controller;
  // The heading adds a blank of its own after the title.
  const cards = [
    { group: MediaGroup.overview, title: `${s.overview} `, subTitle: s.firstImageWillFeaturedImage },
    { group: MediaGroup.bedroom, title: s.bedrooms, subTitle: s.optional },
    { group: MediaGroup.bathroom, title: s.bathrooms, subTitle: s.optional },
    { group: MediaGroup.floorPlan, title: s.floorPlanImages, subTitle: s.optional },
    { group: MediaGroup.other, title: s.otherImages, subTitle: s.optional },
    { group: MediaGroup.threeSixty, title: s.threeSixtyImages, subTitle: s.optional },
  ];
  return (
    <View testID="media-page">
      {cards.map(({ group, title, subTitle }) => (
        <MediaImageCard
          key={group}
          title={title}
          subTitle={subTitle}
          mediaList={media.imageGroups[group].media}
          onAddTap={() => void controller.pickMultipleImage(group)}
          onDeleteTap={(position) => controller.onImageDeleteTap(position, group)}
          mediaGroup={group}
        />
      ))}
      <PropertyVideoTile media={media} onTap={() => void controller.pickPropertyVideo()} />
    </View>
  );
}
