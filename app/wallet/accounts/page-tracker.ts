import { filter, Observable, Subscription, take } from 'rxjs';

import { APIError } from '../../core/errors/api-error';
import { hasNextPage } from './account-helpers';

type Paged = Parameters<typeof hasNextPage>[0];

/**
 * The pages of one list: a page counts as held once its answer has come, and a failed one is kept to be asked
 * for again, so paging never runs ahead of the server.
 */
export class PageTracker {
  /** The last page the server answered. */
  page = 1;
  failure: APIError | null = null;
  private pending: number | null = null;
  private failedPage: number | null = null;

  constructor(
    private readonly send: (page: number) => void,
    /** Runs after every answer, a failure included: the view has something new to show. */
    private readonly changed: () => void,
  ) {}

  /** Follows the slice's loading flag and error; `answered` runs after each page that came. */
  follow(
    loading$: Observable<boolean>,
    error$: Observable<APIError | null>,
    answered: (page: number) => void = () => undefined,
  ): Subscription {
    return loading$.pipe(filter((loading) => !loading)).subscribe(() => {
      if (this.pending === null) return;
      const page = this.pending;
      this.pending = null;
      // Read after the loading flag: the error of the same answer is already in the slice.
      error$.pipe(take(1)).subscribe((error) => {
        if (error) {
          this.failure = error;
          this.failedPage = page;
        } else {
          this.page = page;
          answered(page);
        }
        this.changed();
      });
    });
  }

  reset(): void {
    this.page = 1;
    this.pending = null;
    this.failure = null;
    this.failedPage = null;
  }

  request(page: number): void {
    this.failure = null;
    this.failedPage = null;
    this.pending = page;
    this.send(page);
  }

  retry(): void {
    this.request(this.failedPage ?? this.page);
  }

  canLoadMore(list: Paged): boolean {
    return this.pending === null && !this.failure && hasNextPage(list, this.page);
  }

  loadMore(list: Paged): void {
    if (this.canLoadMore(list)) this.request(this.page + 1);
  }
}
