import { config } from '@/config';

import type { LinkProperties, ShareContent } from './deep_link_service';

export interface ShareContentInput {
  title: string;
  description: string;
  imageUrl: string;
}

/** The content object of a share: indexed publicly and locally, never expiring, stamped now. */
export function shareContent(
  { title, description, imageUrl }: ShareContentInput,
  now: number = Date.now(),
): ShareContent {
  return {
    canonicalIdentifier: config.shareCanonicalIdentifier,
    canonicalUrl: '',
    title,
    description,
    imageUrl,
    publiclyIndexed: true,
    locallyIndexed: true,
    expiry: 0,
    creationTime: now,
  };
}

/** The service's default link properties with our control parameters. */
export const linkProperties = (controlParams: Readonly<Record<string, string>>): LinkProperties => ({
  controlParams: { ...controlParams },
});
