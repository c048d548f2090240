// A small reader of the Lucene query texts the app sends in `q` (club search, member search):
// field:term, field:(a AND b), (x OR y) AND z, wildcards, quoted phrases, [from TO to] and the match-all "*".
// Terms match a field case-insensitively, against the whole value or any of its words, as a search index would.

export type FieldValue = string | number | boolean | null | undefined | readonly (string | number | boolean | null)[];
export type FieldReader = (field: string | null) => FieldValue;

type Node =
  | { kind: 'all' }
  | { kind: 'and' | 'or'; items: Node[] }
  | { kind: 'term'; field: string | null; pattern: string; phrase: boolean }
  | { kind: 'range'; field: string | null; from: string; to: string }
  | { kind: 'field'; field: string; node: Node };

export class LuceneSyntaxError extends Error {}

export function parseQuery(text: string | undefined | null): Node {
  const source = (text ?? '').trim();
  if (source === '' || source === '*') return { kind: 'all' };
  const parser = new Parser(source);
  const node = parser.expression();
  parser.end();
  return node;
}

export function matches(node: Node, read: FieldReader, field: string | null = null): boolean {
  switch (node.kind) {
    case 'all':
      return true;
    case 'and':
      return node.items.every((item) => matches(item, read, field));
    case 'or':
      return node.items.some((item) => matches(item, read, field));
    case 'field':
      return matches(node.node, read, node.field);
    case 'term':
      return valuesOf(read(node.field ?? field)).some((value) => termMatches(node.pattern, node.phrase, value));
    case 'range':
      return valuesOf(read(node.field ?? field)).some((value) => inRange(value, node.from, node.to));
  }
}

function valuesOf(value: FieldValue): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((v) => v !== undefined).map((v) => String(v).toLowerCase());
}

function termMatches(pattern: string, phrase: boolean, value: string): boolean {
  const wanted = pattern.toLowerCase();
  if (phrase) return value.includes(wanted);
  if (wanted === '*') return true;
  const regex = new RegExp(
    '^' +
      wanted
        .split('*')
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*') +
      '$',
  );
  return regex.test(value) || value.split(/\s+/).some((word) => regex.test(word));
}

function inRange(value: string, from: string, to: string): boolean {
  const n = Number(value);
  if (Number.isFinite(n) && Number.isFinite(Number(from)) && Number.isFinite(Number(to))) return n >= Number(from) && n <= Number(to);
  return value >= from.toLowerCase() && value <= to.toLowerCase();
}

const SPECIAL = new Set('!*+-<>&|()[]{}^~?:,"\\'.split(''));

class Parser {
  private pos = 0;
  constructor(private readonly text: string) {}

  end(): void {
    this.skipSpace();
    if (this.pos < this.text.length) throw new LuceneSyntaxError(`unexpected "${this.text.slice(this.pos)}"`);
  }

  expression(): Node {
    const items: Node[] = [this.conjunction()];
    while (this.keyword('OR')) items.push(this.conjunction());
    return items.length === 1 ? items[0] : { kind: 'or', items };
  }

  private conjunction(): Node {
    const items: Node[] = [this.unit()];
    for (;;) {
      if (this.keyword('AND')) {
        items.push(this.unit());
        continue;
      }
      this.skipSpace();
      const next = this.text[this.pos];
      // Juxtaposed terms count as AND, the way the app never writes them but a person might.
      if (next !== undefined && next !== ')' && !this.peekKeyword('OR')) {
        items.push(this.unit());
        continue;
      }
      break;
    }
    return items.length === 1 ? items[0] : { kind: 'and', items };
  }

  private unit(): Node {
    this.skipSpace();
    if (this.text[this.pos] === '(') {
      this.pos++;
      const node = this.expression();
      this.expect(')');
      return node;
    }
    const start = this.pos;
    const word = this.word();
    if (this.text[this.pos] === ':' && word.raw === this.text.slice(start, this.pos) && !word.quoted) {
      this.pos++;
      const field = word.value;
      if (this.text[this.pos] === '(') {
        this.pos++;
        const node = this.expression();
        this.expect(')');
        return { kind: 'field', field, node };
      }
      if (this.text[this.pos] === '[') return { ...this.range(), field };
      const value = this.word();
      return { kind: 'term', field, pattern: value.value, phrase: value.quoted };
    }
    if (word.raw === '' && this.text[this.pos] === '[') return this.range();
    if (word.raw === '') throw new LuceneSyntaxError(`expected a term at ${this.pos}`);
    return { kind: 'term', field: null, pattern: word.value, phrase: word.quoted };
  }

  private range(): Node & { kind: 'range' } {
    this.expect('[');
    const from = this.word().value;
    if (!this.keyword('TO')) throw new LuceneSyntaxError('expected TO in a range');
    const to = this.word().value;
    this.expect(']');
    return { kind: 'range', field: null, from, to };
  }

  /** A bare word (escapes resolved, "*" kept as wildcard) or a quoted phrase. */
  private word(): { value: string; raw: string; quoted: boolean } {
    this.skipSpace();
    const start = this.pos;
    if (this.text[this.pos] === '"') {
      this.pos++;
      let value = '';
      while (this.pos < this.text.length && this.text[this.pos] !== '"') {
        if (this.text[this.pos] === '\\') this.pos++;
        value += this.text[this.pos++] ?? '';
      }
      this.expect('"');
      return { value, raw: this.text.slice(start, this.pos), quoted: true };
    }
    let value = '';
    while (this.pos < this.text.length) {
      const c = this.text[this.pos];
      if (c === '\\') {
        value += this.text[this.pos + 1] ?? '';
        this.pos += 2;
        continue;
      }
      if (/\s/.test(c) || (SPECIAL.has(c) && c !== '*')) break;
      value += c;
      this.pos++;
    }
    return { value, raw: this.text.slice(start, this.pos), quoted: false };
  }

  private keyword(name: string): boolean {
    if (!this.peekKeyword(name)) return false;
    this.skipSpace();
    this.pos += name.length;
    return true;
  }

  private peekKeyword(name: string): boolean {
    const rest = this.text.slice(this.pos).replace(/^\s+/, '');
    return rest.startsWith(name) && (rest.length === name.length || /[\s(]/.test(rest[name.length]));
  }

  private expect(c: string): void {
    this.skipSpace();
    if (this.text[this.pos] !== c) throw new LuceneSyntaxError(`expected "${c}" at ${this.pos}`);
    this.pos++;
  }

  private skipSpace(): void {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos])) this.pos++;
  }
}
