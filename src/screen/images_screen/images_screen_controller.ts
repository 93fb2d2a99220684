import { ListScroller } from '@/common/list_scroller';
import { S } from '@/generated/l10n';
import { MediaType, PreviewImageType, GalleryTab, type GalleryTabCode } from '@/model/codes';
import type { Media } from '@/model/media';
import { pathsOf, readMediaList, type MediaArg } from '@/model/media_args';
import { Controller } from '@/platform/state';
import { NavigateService } from '@/service/navigate_service';

export interface ImagesScreenArgs {
  /** The listing's media; none counts as an empty list. */
  mediaList?: readonly MediaArg[] | null;
  /** The tab shown first. */
  initialTab: GalleryTabCode;
}

export const THREE_SIXTY_TAB = GalleryTab.threeSixty;
// The last tabs sit past the right edge of a phone; the row scrolls to show them.
const FIRST_TAB_AT_ROW_END = 3;

/** Which media each tab shows, by tab index. */
const TAB_ADMITS: readonly ((mediaTypeId: number | null) => boolean)[] = [
  (type) => type !== MediaType.video,
  (type) => type === MediaType.bedroom,
  (type) => type === MediaType.bathroom,
  (type) => type === MediaType.other,
  (type) => type === MediaType.threeSixty,
];

/** The stored paths a gallery tab shows, in list order; an unknown tab shows none. */
export function shownPathsFor(media: readonly Media[], tab: number): string[] {
  const admits = TAB_ADMITS[tab];
  return admits === undefined ? [] : pathsOf(media, admits);
}

export class ImagesScreenController extends Controller {
  readonly tabLabels: readonly string[];
  selectedTab: GalleryTabCode;
  shownPaths: string[];
  readonly mediaList: readonly Media[];
  readonly tabScrollController = new ListScroller();
  readonly imageScrollController = new ListScroller();

  constructor(args: ImagesScreenArgs) {
    super();
    const s = S.current;
    this.tabLabels = [s.all, s.bedrooms, s.bathroom, s.other, '360°'];
    this.mediaList = readMediaList(args.mediaList);
    // The first frame already shows the first tab's pictures; the ready hook then selects it properly.
    this.selectedTab = args.initialTab;
    this.shownPaths = shownPathsFor(this.mediaList, args.initialTab);
  }

  override onReady(): void {
    this.onImagesTabTap(this.selectedTab);
  }

  onImagesTabTap(index: GalleryTabCode): void {
    this.shownPaths = [];
    this.selectedTab = index;
    if (index >= FIRST_TAB_AT_ROW_END) this.tabScrollController.animateToEnd();
    else this.tabScrollController.animateToStart();
    this.shownPaths = shownPathsFor(this.mediaList, index);
    if (this.imageScrollController.hasClients) this.imageScrollController.animateToStart();
    this.update();
  }

  /** The preview's mode follows the tab, not the picture: a 360-degree picture under "All" opens as a photo. */
  onImageClick(path: string): void {
    const type = this.selectedTab === THREE_SIXTY_TAB ? PreviewImageType.panorama : PreviewImageType.photo;
    void NavigateService.push('PreviewImageScreen', { imagePath: path, type });
  }
}
