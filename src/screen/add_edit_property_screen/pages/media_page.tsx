import { View } from 'react-native';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';

/**
 * Page 3: the listing's images by group and its video, held in `controller.media`. It draws nothing
 * until the device pickers are wired in; the media check and the request already read the groups.
 */
export function MediaPage({ controller: _controller }: { controller: AddEditPropertyScreenController }) {
  return <View testID="media-page" />;
}
