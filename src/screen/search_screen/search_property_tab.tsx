import { SlidingTabBar } from '@/common/widget/sliding_tab_bar';
import { AvailabilityTab, isCodeOf } from '@/model/codes';
import { Updates } from '@/platform/state';
import { useScreenSize } from '@/platform/system';

import { SearchUpdateId, type SearchScreenController } from './search_screen_controller';

/** The page's side margins, which the tab's three cells share the rest of the width between. */
const PAGE_MARGINS = 30;

interface SearchPropertyTabProps {
  controller: SearchScreenController;
}

/**
 * Availability: All, For Rent, For Sale. Taps go to the controller it is given, so a subclass that
 * replaces `onTypeChange` receives every one.
 */
export function SearchPropertyTab({ controller }: SearchPropertyTabProps) {
  const { width } = useScreenSize();
  return (
    <Updates controller={controller} id={SearchUpdateId.property}>
      {() => (
        <SlidingTabBar
          labels={controller.typeLabels}
          selectedIndex={controller.typeIndex}
          width={width - PAGE_MARGINS}
          onTap={(index) => {
            if (isCodeOf(AvailabilityTab, index)) controller.onTypeChange(index);
          }}
        />
      )}
    </Updates>
  );
}
