import type { ReplyEnvelope } from '@core/http/ApiClient';
import type { CloudBanner, FeaturedTile, Organisation, PhotographerEntry } from '@core/records/picture';

/** At most this many organisations and photographers show; a "更多>>" cell follows them. */
export const PARTNERS_SHOWN = 7;

export interface CloudHomeSections {
  banners: CloudBanner[];
  tiles: FeaturedTile[];
  organisations: Organisation[];
  photographers: PhotographerEntry[];
}

export const EMPTY_SECTIONS: CloudHomeSections = { banners: [], tiles: [], organisations: [], photographers: [] };

/** The replies of one load of the tab. */
export interface CloudHomeReplies {
  main: ReplyEnvelope<unknown>;
  organisations: ReplyEnvelope<unknown>;
  tiles: ReplyEnvelope<unknown>;
  photographers: ReplyEnvelope<unknown>;
  banners: ReplyEnvelope<unknown>;
}

/**
 * The sections after a load: each refused or failed reply leaves its section as it was, and the
 * partners come only when both the main and the organisation replies are ok. A reply without the
 * expected fields ends the steps there, keeping what the earlier ones set.
 */
export function applyCloudReplies(previous: CloudHomeSections, replies: CloudHomeReplies): CloudHomeSections {
  const next = { ...previous };
  if (replies.banners.ok) {
    if (!Array.isArray(replies.banners.data)) return next;
    next.banners = replies.banners.data as CloudBanner[];
  }
  if (replies.tiles.ok) {
    if (!Array.isArray(replies.tiles.data)) return next;
    next.tiles = replies.tiles.data as FeaturedTile[];
  }
  if (replies.main.ok && replies.organisations.ok) {
    const org = (replies.organisations.data as { org?: unknown } | null | undefined)?.org;
    if (!Array.isArray(org)) return next;
    next.organisations = (org as Organisation[]).slice(0, PARTNERS_SHOWN);
    const content = (replies.photographers.data as { content?: unknown } | null | undefined)?.content;
    // A photography reply without a page leaves the photographers as they were.
    if (replies.photographers.ok && Array.isArray(content)) {
      next.photographers = (content as PhotographerEntry[]).slice(0, PARTNERS_SHOWN);
    }
  }
  return next;
}
