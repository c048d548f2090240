import { Action } from '@ngrx/store';
import { filter, Observable, Subscription } from 'rxjs';

import { APIError } from '@core/errors/api-error';
import { ErrorHelper } from '@core/helpers/error.helper';
import { answers } from '@store/effect-operators';
import { hasNextPage } from './account-helpers';

type Paged = Parameters<typeof hasNextPage>[0];

/** A page read's answers, each naming the read (`request`): the page, then its failure. */
export type PageAnswers = readonly [page: string, failure: string];

/**
 * The pages of one list: a page counts as held once its own answer has come, and a failed one is kept to be
 * asked for again, so paging never runs ahead of the server. Another request of the slice ending first (the
 * other list of the same screen, a statement read by link) settles nothing here.
 */
export class PageTracker {
  /** The last page the server answered. */
  page = 1;
  failure: APIError | null = null;
  private pending: number | null = null;
  /** The read of the page on its way. */
  private asked: Action | null = null;
  private failedPage: number | null = null;

  constructor(
    /** The read of a page; none when there is nothing to ask for. */
    private readonly readOf: (page: number) => Action | null,
    private readonly dispatch: (action: Action) => void,
    /** Runs after every answer, a failure included: the view has something new to show. */
    private readonly changed: () => void,
  ) {}

  /** Follows the answers of the pages asked for; `answered` runs after each page that came. */
  follow(actions$: Observable<Action>, types: PageAnswers, answered: (page: number) => void = () => undefined): Subscription {
    return actions$.pipe(filter((action) => this.asked !== null && answers(action, this.asked, types))).subscribe((answer) => {
      const page = this.pending as number;
      this.pending = null;
      this.asked = null;
      if (answer.type === types[1]) {
        this.failure = failureOf(answer);
        this.failedPage = page;
      } else {
        this.page = page;
        answered(page);
      }
      this.changed();
    });
  }

  reset(): void {
    this.page = 1;
    this.pending = null;
    this.asked = null;
    this.failure = null;
    this.failedPage = null;
  }

  request(page: number): void {
    this.failure = null;
    this.failedPage = null;
    this.pending = page;
    this.asked = this.readOf(page);
    if (this.asked) this.dispatch(this.asked);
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

/** The failure as the slice keeps it; maintenance keeps none, and the page is still to be asked for again. */
function failureOf(answer: Action): APIError {
  const payload = (answer as Action & { payload?: unknown }).payload;
  const status = (payload as { status?: unknown } | null)?.status;
  return ErrorHelper.buildAPIError(payload) ?? new APIError(typeof status === 'number' ? status : 0);
}
