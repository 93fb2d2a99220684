import { firstMediaUrl } from '@/common/media_url';
import { MediaType } from '@/model/codes';
import type { FetchHomePageData } from '@/model/property/fetch_home_page_data';
import type { PropertyData } from '@/model/property/property_data';

// What the home screen's first frame draws: the featured page in the middle with the neighbour that
// peeks in beside it, and the latest listings a tall phone shows below the pager. Everything else is
// drawn once that frame is on screen.

/** Featured pages drawn with the first frame. */
export const FEATURED_PAGES_AT_ONCE = 2;
/** Latest listings drawn with the first frame. */
export const LATEST_CARDS_AT_ONCE = 3;

export const coverOf = (listing: PropertyData): string =>
  firstMediaUrl(listing.media ?? [], MediaType.overview);

/** The covers of what the first frame draws, the featured ones first. */
export function firstCovers(home: FetchHomePageData): string[] {
  const shown = [
    ...(home.featured ?? []).slice(0, FEATURED_PAGES_AT_ONCE),
    ...(home.latestProperties ?? []).slice(0, LATEST_CARDS_AT_ONCE),
  ];
  return shown.map(coverOf).filter((cover) => cover !== '');
}
