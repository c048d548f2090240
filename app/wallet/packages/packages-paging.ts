import { Discount } from '@core/models';

/** The page after `page` when the last package shown announces more, else null. */
export function nextPackagesPage(packages: readonly Discount[], page: number): number | null {
  const lastPage = packages[packages.length - 1]?.$pagination?.lastPage;
  return typeof lastPage === 'number' && lastPage > page ? page + 1 : null;
}
