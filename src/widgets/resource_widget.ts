// The body of a community post by its kind, shared by the feed's cards and the post details: what
// it shows and where each of its taps leads, as data that `PostBody.vue` draws.
import { nav } from '../app/routes/app_routes';
import type { CircleListResponse } from '../model/circle_list_response';

/** Cells in one row of a post's picture grid. */
export const PICTURE_COLUMNS = 3;

/** Where a tap inside a post body leads: the picture viewer or the video player, with its argument. */
export type MediaTarget =
  | { readonly route: '/moment-image'; readonly argument: { index: number; resource: readonly string[] } }
  | { readonly route: '/moment-play'; readonly argument: readonly string[] };

export interface PictureCell {
  readonly url: string;
  /** The picture's place in the post, from 0. */
  readonly index: number;
  readonly open: MediaTarget;
}

export type PostBody =
  /** A kind the app does not know, or none: the card shows only its author. */
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'pictures'; readonly text: string; readonly rows: readonly (readonly PictureCell[])[] }
  | { readonly kind: 'video'; readonly text: string; readonly coverUrl: string; readonly open: MediaTarget };

/**
 * The body of post `post`: kind 1 its text; kind 2 its text over every picture, three to a row, each
 * opening the viewer at its own place; kind 3 its text over the cover tile that opens the player with
 * the post's addresses (an absent cover shows an empty picture); any other kind nothing.
 * An absent text or address list reads as empty.
 */
export function resourceWidget(post: CircleListResponse): PostBody {
  const text = post.dynamicText ?? '';
  const resource = post.dynamicResources ?? [];
  switch (post.dynamicType) {
    case 1n:
      return { kind: 'text', text };
    case 2n: {
      const rows: PictureCell[][] = [];
      resource.forEach((url, index) => {
        if (index % PICTURE_COLUMNS === 0) rows.push([]);
        rows.at(-1)!.push({ url, index, open: { route: '/moment-image', argument: { index, resource } } });
      });
      return { kind: 'pictures', text, rows };
    }
    case 3n:
      return {
        kind: 'video',
        text,
        coverUrl: post.videoCoverUrl ?? '',
        open: { route: '/moment-play', argument: resource },
      };
    default:
      return { kind: 'none' };
  }
}

/** Opens the picture viewer or the video player that a tap in a post body leads to. */
export function openMediaTarget(target: MediaTarget): void {
  if (target.route === '/moment-image') void nav.to(target.route, target.argument);
  else void nav.to(target.route, target.argument);
}
