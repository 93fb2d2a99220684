import { differenceInMilliseconds } from 'date-fns/differenceInMilliseconds';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import type { ViewStyle } from 'react-native';

import { S } from '@/generated/l10n';
import type { Media } from '@/model/media';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/http';

import { firstMediaUrl } from './media_url';

const VIDEO = 7;
const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const BYTES_PER_MB = 1024 * 1024;

const TOUR_TIME_PATTERN = 'dd/MM/yyyy hh:mm a';

const numbers = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

const plural = (count: number, unit: string): string => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** Formats a moment, or gives the empty text for one no date can hold, so a list never fails on it. */
const formatTime = (milliseconds: number, pattern: string): string => {
  const date = new Date(milliseconds);
  return isValid(date) ? format(date, pattern) : '';
};

export type CornerRadii = Pick<
  ViewStyle,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomRightRadius' | 'borderBottomLeftRadius'
>;

/** Option lists, number lists, time texts and media helpers shared by the screens. */
export class CommonFun {
  static readonly furnitureList: readonly string[] = ['Furnished', 'Not Furnished'];
  static readonly propertyCategoryList: readonly string[] = ['Residential', 'Commercial'];
  static readonly facingList: readonly string[] = [
    'North-West',
    'North',
    'North-East',
    'West',
    'East',
    'South-West',
    'South',
    'South-East',
  ];
  static readonly locationTypeList: readonly string[] = ['City', 'Location'];
  static readonly propertyTypeList: readonly string[] = ['All', 'For Rent', 'For Sale'];

  /** Indexed by the "user_type" code; read afresh each time so it follows the current language. */
  static get userTypeList(): string[] {
    const s = S.current;
    return [s.toBuyProperty, s.toSellProperty, s.iAmABroker, s.weAreAgency];
  }

  static getBedRoomList(): string[] {
    return numbers(1, 4);
  }

  static getCarParkingList(): string[] {
    return numbers(0, 2);
  }

  static getFloorsList(): string[] {
    return numbers(0, 20);
  }

  static getTotalFloorsList(): string[] {
    return numbers(1, 21);
  }

  /** How long ago a moment (milliseconds since the epoch) was, in English. */
  static timeAgo(milliseconds: number): string {
    const difference = differenceInMilliseconds(new Date(), new Date(milliseconds));
    const days = Math.trunc(difference / DAY_MS);
    const hours = Math.trunc(difference / HOUR_MS);
    const minutes = Math.trunc(difference / MINUTE_MS);
    if (days > 30) return formatTime(milliseconds, 'dd MMM, yyyy');
    if (days >= 8) return plural(Math.floor(days / 7), 'Week');
    if (days >= 1) return plural(days, 'Day');
    if (hours >= 1) return plural(hours, 'Hour');
    if (minutes >= 1) return plural(minutes, 'Minute');
    return 'Just now';
  }

  /** The local date and time of a chat message: "05 Mar, 2024 9:07 PM". */
  static getChatTime(milliseconds: number): string {
    return formatTime(milliseconds, 'dd MMM, yyyy h:mm a');
  }

  /**
   * A tour's "dd/MM/yyyy hh:mm a" text written as "05 Mar, 2024 : Tue : 09:07 PM". A text in any other
   * form is shown as it came.
   */
  static dateFormat(time: string): string {
    const date = parse(time, TOUR_TIME_PATTERN, new Date());
    return isValid(date) ? format(date, 'dd MMM, yyyy : EEE : hh:mm a') : time;
  }

  /** The full URL of the first file of that media type, or the empty text when there is none. */
  static getMedia(media: readonly Media[], mediaTypeId: number): string {
    return firstMediaUrl(media, mediaTypeId);
  }

  /** The number of images: every file but the videos. */
  static mediaLength(media: readonly Media[]): number {
    return media.filter((item) => item.media_type_id !== VIDEO).length;
  }

  /**
   * A picked file's size in megabytes (of 1,048,576 bytes), as the device reads it now; null when it
   * cannot be read, which callers treat as too large rather than let the file through unchecked.
   */
  static getSizeInMb(file: PickedFile): number | null {
    const bytes = platform().mediaPicker.fileSize(file);
    return bytes === null ? null : bytes / BYTES_PER_MB;
  }

  /** Rounds the right corners (`isRight`) or the left ones, so the rounded side is where reading starts. */
  static getRadius(isRight: boolean, radius: number): CornerRadii {
    return isRight
      ? {
          borderTopLeftRadius: 0,
          borderTopRightRadius: radius,
          borderBottomRightRadius: radius,
          borderBottomLeftRadius: 0,
        }
      : {
          borderTopLeftRadius: radius,
          borderTopRightRadius: 0,
          borderBottomRightRadius: 0,
          borderBottomLeftRadius: radius,
        };
  }
}
