/*
 * Picks the floor-plan paths out of a listing's media and opens a tapped one in the preview. The
 * media are read once in the constructor, the paths are filled in onReady, and update then makes
 * the screen draw them.
 */
import { MediaType, PreviewImageType } from '@/model/codes';
import type { Media } from '@/model/media';
import { pathsOf, readMediaList, type MediaArg } from '@/model/media_args';
import { Controller } from '@/platform/state';
import { NavigateService } from '@/service/navigate_service';

export interface FloorPlansScreenArgs {
  /** The listing's media; none counts as an empty list. */
  mediaList?: readonly MediaArg[] | null;
}

export class FloorPlansScreenController extends Controller {
  readonly mediaList: readonly Media[];
  /**
   * Empty until onReady runs, so a render before that shows just the title.
   */
  floorPlanPaths: string[] = [];

  constructor(args: FloorPlansScreenArgs) {
    super();
    this.mediaList = readMediaList(args.mediaList);
  }

  override onReady(): void {
    this.getMedia();
  }

  getMedia(): void {
    this.floorPlanPaths = pathsOf(this.mediaList, (type) => type === MediaType.floorPlan);
    this.update();
  }

  onImageClick(path: string): void {
    void NavigateService.push('PreviewImageScreen', { imagePath: path, type: PreviewImageType.photo });
  }
}
