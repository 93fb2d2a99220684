import type { JsonObject } from '@/model/codec';
import { Media } from '@/model/media';

/**
 * A listing's media as screens hand them over: `Media` records, or their JSON form (`toJson()`), which
 * is what survives a restart of the navigation state. Both read the same way.
 */
export type MediaArg = Media | JsonObject;

/** The media of a route's arguments; none counts as an empty list, an unreadable element is left out. */
export function readMediaList(list: readonly MediaArg[] | null | undefined): Media[] {
  return (list ?? []).flatMap((item) => {
    if (item instanceof Media) return [item];
    const read = Media.tryFromJson(item);
    return read.ok ? [read.value] : [];
  });
}

/** The stored paths of the media a filter admits, in list order; media without a path show nowhere. */
export function pathsOf(media: readonly Media[], admits: (mediaTypeId: number | null) => boolean): string[] {
  return media.flatMap((item) =>
    item.content !== null && item.content !== '' && admits(item.media_type_id) ? [item.content] : [],
  );
}
