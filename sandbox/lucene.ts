// Reads the Lucene query texts the app sends in `q` (club search, member search) with the `lucene` package's
// grammar of the query syntax, so a query a search engine would refuse is refused here too (the routes answer 400).
// Terms match a field case-insensitively, against the whole value or any of its words, as a search index would.

import lucene from 'lucene';
import type { LuceneNode, LuceneRange, LuceneTerm } from 'lucene';

export type FieldValue = string | number | boolean | null | undefined | readonly (string | number | boolean | null)[];
export type FieldReader = (field: string | null) => FieldValue;
export type Query = LuceneNode;

export class LuceneSyntaxError extends Error {}

const IMPLICIT = '<implicit>';

export function parseQuery(text: string | undefined | null): Query {
  try {
    return lucene.parse(text ?? '');
  } catch (e) {
    throw new LuceneSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

export function matches(node: Query | LuceneTerm | LuceneRange, read: FieldReader, field: string | null = null): boolean {
  if ('term' in node) return termMatches(node, read, field);
  if ('term_min' in node) return rangeMatches(node, read, field);
  if (!node.left) return true; // the empty query
  const scope = node.field && node.field !== IMPLICIT ? node.field : field;
  const left = matches(node.left, read, scope);
  const result = node.right === undefined ? left : combine(node.operator, left, () => matches(node.right!, read, scope));
  return node.start === 'NOT' ? !result : result;
}

function combine(operator: string | undefined, left: boolean, right: () => boolean): boolean {
  switch (operator) {
    case 'AND':
    case '&&':
      return left && right();
    case 'AND NOT':
    case 'NOT':
      return left && !right();
    case 'OR NOT':
      return left || !right();
    default:
      // "OR", "||" and juxtaposed terms: the query parser's default operator.
      return left || right();
  }
}

function fieldOf(own: string, scope: string | null): string | null {
  return own && own !== IMPLICIT ? own : scope;
}

function valuesOf(value: FieldValue): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((v) => v !== undefined).map((v) => String(v).toLowerCase());
}

function termMatches(node: LuceneTerm, read: FieldReader, scope: string | null): boolean {
  const field = fieldOf(node.field, scope);
  const matched = field === null && node.term === '*' ? true : valuesOf(read(field)).some((value) => valueMatches(node, value));
  return node.prefix === '-' || node.prefix === '!' ? !matched : matched;
}

function valueMatches(node: LuceneTerm, value: string): boolean {
  if (node.quoted) return value.includes(node.term.replace(/\\(.)/g, '$1').toLowerCase());
  const regex = node.regex ? new RegExp('^(?:' + node.term + ')$', 'i') : wildcard(node.term);
  return regex.test(value) || value.split(/\s+/).some((word) => regex.test(word));
}

/** A term's wildcards as a pattern: "*" any run, "?" one character; an escaped character stands for itself. */
function wildcard(term: string): RegExp {
  let source = '';
  for (let i = 0; i < term.length; i++) {
    const c = term[i];
    if (c === '\\' && i + 1 < term.length) source += literal(term[++i]);
    else if (c === '*') source += '.*';
    else if (c === '?') source += '.';
    else source += literal(c);
  }
  return new RegExp('^' + source + '$', 'i');
}

function literal(c: string): string {
  return c.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function rangeMatches(node: LuceneRange, read: FieldReader, scope: string | null): boolean {
  const { term_min: from, term_max: to, inclusive } = node;
  const low = inclusive === 'both' || inclusive === 'left';
  const high = inclusive === 'both' || inclusive === 'right';
  return valuesOf(read(fieldOf(node.field, scope))).some((value) => {
    const numeric = [value, from, to].every((v) => v === '*' || Number.isFinite(Number(v)));
    const cmp = (a: string, b: string) => (numeric ? Number(a) - Number(b) : a.localeCompare(b.toLowerCase()));
    const aboveLow = from === '*' || (low ? cmp(value, from) >= 0 : cmp(value, from) > 0);
    const belowHigh = to === '*' || (high ? cmp(value, to) <= 0 : cmp(value, to) < 0);
    return aboveLow && belowHigh;
  });
}
