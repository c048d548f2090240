import type { Token } from 'marked';

/** A run of the policy text: plain, bold or italic. */
export interface PolicyInline {
  kind: 'text' | 'strong' | 'em';
  text: string;
  children: PolicyInline[];
}

export type PolicyBlock =
  | { kind: 'heading'; level: number; inline: PolicyInline[] }
  | { kind: 'paragraph'; inline: PolicyInline[] }
  | { kind: 'list'; ordered: boolean; items: PolicyInline[][] };

interface Tokenish {
  type: string;
  text?: string;
  raw?: string;
  depth?: number;
  ordered?: boolean;
  tokens?: Tokenish[];
  items?: Array<{ tokens?: Tokenish[] }>;
}

function inlineOf(tokens: readonly Tokenish[] | undefined): PolicyInline[] {
  const runs: PolicyInline[] = [];
  for (const token of tokens ?? []) {
    if (token.type === 'strong' || token.type === 'em') {
      runs.push({ kind: token.type, text: '', children: inlineOf(token.tokens) });
    } else if (token.tokens?.length) {
      // Links and other wrappers keep only their words: the policy opens nothing.
      runs.push(...inlineOf(token.tokens));
    } else if (token.type === 'br') {
      runs.push({ kind: 'text', text: ' ', children: [] });
    } else {
      runs.push({ kind: 'text', text: token.text ?? token.raw ?? '', children: [] });
    }
  }
  return runs;
}

/**
 * The blocks of the policy's markdown as the modal draws them: headings, paragraphs and lists of plain, bold and
 * italic words. Nothing of it is ever read as HTML.
 */
export function policyBlocks(tokens: readonly Token[]): PolicyBlock[] {
  const blocks: PolicyBlock[] = [];
  for (const token of tokens as readonly Tokenish[]) {
    if (token.type === 'heading')
      blocks.push({ kind: 'heading', level: Math.min(6, Math.max(1, token.depth ?? 2)), inline: inlineOf(token.tokens) });
    else if (token.type === 'paragraph' || token.type === 'text')
      blocks.push({ kind: 'paragraph', inline: inlineOf(token.tokens ?? [token]) });
    else if (token.type === 'list') {
      blocks.push({
        kind: 'list',
        ordered: !!token.ordered,
        items: (token.items ?? []).map((item) => inlineOf(item.tokens?.flatMap((t) => t.tokens ?? [t]))),
      });
    }
  }
  return blocks;
}
