import { MediaType, mediaUploadFields, type MediaTypeCode } from '@/model/codes';
import { Media, NOT_UPLOADED_MEDIA_ID } from '@/model/media';
import type { PickedFile } from '@/platform/http';

/**
 * One image group of the listing form: what the media page shows (the stored images of an edited
 * listing, then those picked since the form opened) and what the request uploads (the picked ones).
 * A picked image is in both lists, in the same order.
 */
export interface ImageGroup {
  readonly mediaType: MediaTypeCode;
  /** The multipart field its picked files travel in, the same name for each file. */
  readonly field: string;
  readonly media: Media[];
  readonly files: PickedFile[];
}

/** The image groups by number: group g holds the images of media type g + 1. */
export const MediaGroup = {
  overview: 0,
  bedroom: 1,
  bathroom: 2,
  floorPlan: 3,
  other: 4,
  threeSixty: 5,
} as const;
export type MediaGroupCode = (typeof MediaGroup)[keyof typeof MediaGroup];

const IMAGE_TYPES = mediaUploadFields.filter(({ mediaType }) => mediaType !== MediaType.video);
const VIDEO_FIELD = mediaUploadFields.find(({ mediaType }) => mediaType === MediaType.video)!.field;

const idText = (media: Media): string => (media.id === null ? '' : String(media.id));

/** The field of the picked video's thumbnail, sent together with the video. */
export const THUMBNAIL_FIELD = 'thumbnail';

/**
 * The listing form's media: six image groups and the one video slot, which holds either the stored
 * video of the edited listing or one picked since the form opened, never both.
 */
export class ListingMedia {
  readonly imageGroups: readonly ImageGroup[] = IMAGE_TYPES.map(({ mediaType, field }) => ({
    mediaType,
    field,
    media: [],
    files: [],
  }));
  /** The video picked since the form opened, and the thumbnail made for it; set and cleared together. */
  videoFile: PickedFile | null = null;
  thumbnailFile: PickedFile | null = null;
  /** The stored video of the edited listing, and its thumbnail's stored path. */
  videoMedia: Media | null = null;
  storedThumbnailPath: string | null = null;
  /** Ids of the media removed since the form opened, as decimal texts, in removal order. */
  readonly removeMediaIds: string[] = [];

  get overviewMedia(): Media[] {
    return this.imageGroups[MediaGroup.overview].media;
  }
  get bedroomMedia(): Media[] {
    return this.imageGroups[MediaGroup.bedroom].media;
  }
  get bathroomMedia(): Media[] {
    return this.imageGroups[MediaGroup.bathroom].media;
  }
  get floorPlanMedia(): Media[] {
    return this.imageGroups[MediaGroup.floorPlan].media;
  }
  get otherImageMedia(): Media[] {
    return this.imageGroups[MediaGroup.other].media;
  }
  get threeSixtyMedia(): Media[] {
    return this.imageGroups[MediaGroup.threeSixty].media;
  }
  get overviewFiles(): PickedFile[] {
    return this.imageGroups[MediaGroup.overview].files;
  }
  get bedroomFiles(): PickedFile[] {
    return this.imageGroups[MediaGroup.bedroom].files;
  }
  get bathroomFiles(): PickedFile[] {
    return this.imageGroups[MediaGroup.bathroom].files;
  }
  get floorPlanFiles(): PickedFile[] {
    return this.imageGroups[MediaGroup.floorPlan].files;
  }
  get otherImageFiles(): PickedFile[] {
    return this.imageGroups[MediaGroup.other].files;
  }
  get threeSixtyFiles(): PickedFile[] {
    return this.imageGroups[MediaGroup.threeSixty].files;
  }

  /** Puts a listing's stored media in their groups; a later video replaces an earlier one. */
  takeStored(media: readonly Media[]): void {
    for (const item of media) {
      if (item.media_type_id === MediaType.video) {
        this.videoMedia = item;
        this.storedThumbnailPath = item.thumbnail;
        continue;
      }
      // Media of a type the form has no group for are shown nowhere.
      this.imageGroups.find(({ mediaType }) => mediaType === item.media_type_id)?.media.push(item);
    }
  }

  /** Picked images go to the end of a group: each to the upload list and, in the same order, to the page. */
  addImages(group: MediaGroupCode, files: readonly PickedFile[]): void {
    const target = this.imageGroups[group];
    if (target === undefined) return;
    for (const file of files) {
      target.files.push(file);
      target.media.push(new Media({ id: NOT_UPLOADED_MEDIA_ID, content: file.uri }));
    }
  }

  /**
   * Takes an image off the page and notes its id for the edit request ("-1" for one picked since the
   * form opened). Of the picked files at its path the last one stops being uploaded, so of an image
   * picked twice one copy stays.
   */
  removeImage(group: MediaGroupCode, index: number): void {
    const target = this.imageGroups[group];
    const item = target?.media[index];
    if (item === undefined) return;
    const upload = target.files.findLastIndex((file) => file.uri === item.content);
    if (upload >= 0) target.files.splice(upload, 1);
    this.removeMediaIds.push(idText(item));
    target.media.splice(index, 1);
  }

  /**
   * Whether a video is shown: one picked with its thumbnail, or the stored one, also when the
   * backend keeps no thumbnail for it (else a second video could be added beside it).
   */
  get hasVideo(): boolean {
    return this.thumbnailFile !== null || this.storedThumbnailPath !== null || this.videoMedia !== null;
  }

  /** A picked video, with the thumbnail made of it, takes the empty slot. */
  takePickedVideo(video: PickedFile, thumbnail: PickedFile): void {
    if (this.hasVideo) return;
    this.videoFile = video;
    this.thumbnailFile = thumbnail;
  }

  /** Empties the slot; the stored video's id is noted for the edit request, an empty text for a picked one. */
  removeVideo(): void {
    this.removeMediaIds.push(this.videoMedia === null ? '' : idText(this.videoMedia));
    this.videoFile = null;
    this.thumbnailFile = null;
    this.videoMedia = null;
    this.storedThumbnailPath = null;
  }

  /** Whether the listing has its cover: a stored or a newly picked overview image. */
  get hasCover(): boolean {
    return this.overviewFiles.length > 0 || this.overviewMedia.length > 0;
  }

  /**
   * The file groups of a request: the cover group always (it yields no part when no image was
   * picked), every other group that has new files, then the picked video with its thumbnail.
   */
  requestFiles(): Record<string, PickedFile[]> {
    const groups: Record<string, PickedFile[]> = {};
    this.imageGroups.forEach(({ field, files }, group) => {
      if (group === MediaGroup.overview || files.length > 0) groups[field] = [...files];
    });
    if (this.videoFile !== null && this.thumbnailFile !== null) {
      groups[VIDEO_FIELD] = [this.videoFile];
      groups[THUMBNAIL_FIELD] = [this.thumbnailFile];
    }
    return groups;
  }
}
