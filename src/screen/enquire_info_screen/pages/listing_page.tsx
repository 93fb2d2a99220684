import type { ScrollController } from '@/common/paging/scroll_controller';
import { PropertyList } from '@/common/widget/property_list';
import type { PropertyData } from '@/model/property/property_data';

interface ListingPageProps {
  propertyList: readonly PropertyData[];
  scrollController: ScrollController;
  onPropertyTap: (listing: PropertyData) => void;
}

/** The user's listings, paged as the list reaches its end; an empty list shows nothing. */
export function ListingPage({ propertyList, scrollController, onPropertyTap }: ListingPageProps) {
  return (
    <PropertyList
      properties={propertyList}
      scrollController={scrollController}
      onPropertyTap={onPropertyTap}
    />
  );
}
