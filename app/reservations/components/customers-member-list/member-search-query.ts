import { LuceneQueryHelper } from '@core/helpers/lucene-query.helper';

const MEMBER_FIELDS = ['user.full_name', 'member_no'];

/**
 * The `q` of the member search: every typed word, escaped, must start the member's full name or member number;
 * null (every member) for an empty or blank text.
 */
export function memberSearchQuery(query: string | null | undefined): string | null {
  if (typeof query !== 'string' || !query.trim()) return null;
  return LuceneQueryHelper.buildQuery(LuceneQueryHelper.fromQueryString(MEMBER_FIELDS, query, 'OR'));
}
