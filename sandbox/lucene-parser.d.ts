// The part of the `lucene` package (a PEG grammar of the Lucene query syntax, shipped without types) the sandbox uses.
declare module 'lucene' {
  export interface LuceneTerm {
    field: string;
    term: string;
    quoted: boolean;
    regex: boolean;
    prefix?: '+' | '-' | '!' | null;
  }
  export interface LuceneRange {
    field: string;
    term_min: string;
    term_max: string;
    inclusive: 'both' | 'left' | 'right' | 'none';
  }
  export interface LuceneNode {
    left?: LuceneNode | LuceneTerm | LuceneRange;
    operator?: string;
    right?: LuceneNode | LuceneTerm | LuceneRange;
    field?: string;
    start?: string;
    parenthesized?: boolean;
  }
  const lucene: { parse(query: string): LuceneNode };
  export default lucene;
}
