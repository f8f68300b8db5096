import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { Controller } from '../../../../lib/kit';

export interface ViewerStart {
  /** The picture addresses, in the post's order. */
  readonly urls: readonly string[];
  /** The page shown first: the asked one, brought inside the list. */
  readonly index: number;
}

/**
 * What the viewer opens with, from its route argument {"index", "resource"}: the addresses (texts
 * only) and the first page. An index outside the list is brought to its nearest end, a missing or
 * broken one counts as 0; without pictures the viewer shows none and stays at page 0.
 */
export function viewerStart(argument: unknown): ViewerStart {
  const given = (argument ?? {}) as { index?: unknown; resource?: unknown };
  const urls = Array.isArray(given.resource)
    ? given.resource.filter((url): url is string => typeof url === 'string')
    : [];
  const asked = typeof given.index === 'number' && Number.isInteger(given.index) ? given.index : 0;
  return { urls, index: Math.max(0, Math.min(asked, urls.length - 1)) };
}

/** The counter under the pictures: "3 / 5"; none without pictures. */
export function pageCounter(index: number, count: number): string {
  return count === 0 ? '' : `${index + 1} / ${count}`;
}

/** One page of the viewer: a zoomable picture, made once per opening. */
export interface ViewerImage {
  readonly url: string;
  readonly key: number;
}

/** "/moment-image": a post's pictures, one a page, from the tapped one on; each can be zoomed. */
export class MomentImageController extends Controller {
  readonly currentIndex: Ref<number> = ref(0);
  readonly pictureUrls: ShallowRef<readonly string[]> = shallowRef([]);
  /** The page the pager opens at. */
  initialPage = 0;
  /** The pager's pages, built once in the start callback: paging never makes a picture again. */
  images: readonly ViewerImage[] = [];

  override onInit(): void {
    const start = viewerStart(this.argument());
    this.currentIndex.value = start.index;
    this.pictureUrls.value = start.urls;
    this.initialPage = start.index;
    this.images = start.urls.map((url, key) => ({ url, key }));
  }

  /** The pager turned to `page`. */
  change(page: number): void {
    this.currentIndex.value = page;
  }

  counter(): string {
    return pageCounter(this.currentIndex.value, this.pictureUrls.value.length);
  }
}
