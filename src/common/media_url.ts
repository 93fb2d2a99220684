import type { Media } from '@/model/media';
import { O } from '@/utils/extension';

/**
 * The full URL of the first file of that media type, or the empty text when there is none. The home
 * screen's cards take it from here rather than from `CommonFun`, whose date texts (and the date
 * library behind them) no start-up needs.
 */
export function firstMediaUrl(media: readonly Media[], mediaTypeId: number): string {
  const found = media.find((item) => item.media_type_id === mediaTypeId);
  return found === undefined ? '' : O.image(found.content ?? '');
}
