import type { PageOf } from './paged_list';

/** A page answer that says nothing readable (no `listData` or no `total`): a failed load. */
export class UnreadablePage extends Error {
  override readonly name = 'UnreadablePage';
  constructor(what: string) {
    super(`The ${what} page answer has no listData or total.`);
  }
}

/** The page of an answer, or a failure when it cannot be read, so the list keeps what it shows. */
export function readablePage<T>(page: PageOf<T> | undefined, what: string): PageOf<T> {
  if (page?.listData === undefined || page.total === undefined) throw new UnreadablePage(what);
  return page;
}
