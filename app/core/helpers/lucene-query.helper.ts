export type QueryOperator = 'AND' | 'OR';

export interface QueryRange {
  from?: QueryValue;
  to?: QueryValue;
}

export type QueryValue = string | number | boolean | null | undefined | QueryRange;

/** One field (or several, or none) matched against one value or a list of values. */
export interface ConditionNode {
  fields?: string | readonly string[];
  values?: QueryValue | readonly QueryValue[];
  /** Joins the conditions of several fields. */
  operator?: string;
  /** Joins several values. */
  operatorValues?: string;
}

export interface OperandsNode {
  operands: QueryNode | readonly QueryNode[];
  operator?: string;
}

/** A list joins its members by AND. */
export type QueryNode = ConditionNode | OperandsNode | readonly QueryNode[] | null | undefined;

// Lucene's syntax characters with ",", and "/" so that a typed slash cannot open a regular expression.
const SPECIAL = /[!*+\-<>&|()[\]{}^~?:,"\\/]/g;

function operatorOf(value: unknown): QueryOperator {
  return value === 'AND' || value === 'OR' ? value : 'AND';
}

function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

function isEmpty(node: QueryNode): boolean {
  if (node === null || node === undefined) return true;
  if (Array.isArray(node)) return node.length === 0;
  return Object.keys(node).length === 0;
}

function isRange(value: QueryValue): value is QueryRange {
  return value !== null && typeof value === 'object' && ('from' in value || 'to' in value);
}

function writeValue(value: QueryValue): string {
  if (value === null || value === undefined) return 'null';
  if (isRange(value)) {
    const end = (v: QueryValue) => (v === null || v === undefined || v === '' ? '*' : writeValue(v));
    return `[${end(value.from)} TO ${end(value.to)}]`;
  }
  const text = String(value);
  return /\s/.test(text) ? `"${text.replace(/["\\]/g, '\\$&')}"` : text;
}

/** Splits typed text into words: trimmed, any white space between words counts as one separator. */
function words(text: unknown): string[] {
  const clean = typeof text === 'string' ? text.trim().replace(/\s+/g, ' ') : '';
  return clean.split(' ');
}

/** Builds Lucene query texts (the `q` parameter of the search endpoints) from small query trees. */
export class LuceneQueryHelper {
  static escape(word: string): string {
    return word.replace(SPECIAL, '\\$&');
  }

  static buildQuery(node: QueryNode): string {
    if (isEmpty(node)) return '*';
    if (Array.isArray(node) || 'operands' in (node as object)) {
      const operands = Array.isArray(node) ? (node as readonly QueryNode[]) : asList((node as OperandsNode).operands);
      const operator = Array.isArray(node) ? 'AND' : operatorOf((node as OperandsNode).operator);
      return operands.map((operand) => LuceneQueryHelper.buildQuery(operand)).join(` ${operator} `);
    }
    const condition = node as ConditionNode;
    const fields: ReadonlyArray<string | undefined> = condition.fields === undefined ? [undefined] : asList(condition.fields);
    const values = asList(condition.values);
    const valueOperator = operatorOf(condition.operatorValues);
    const written = values.map(writeValue);
    const valueText = written.length > 1 ? `(${written.join(` ${valueOperator} `)})` : (written[0] ?? 'null');
    const conditions = fields.map((field) => `${field ? `${field}:` : ''}${valueText}`);
    return conditions.length > 1 ? `(${conditions.join(` ${operatorOf(condition.operator)} `)})` : conditions[0];
  }

  /** The values joined by `operator`; several fields by AND. */
  static exactMatch(
    fields: string | readonly string[],
    values: QueryValue | readonly QueryValue[],
    operator: QueryOperator = 'OR',
  ): ConditionNode {
    return { fields, values, operatorValues: operator };
  }

  /** Every word of the text, anywhere in any of the fields (fields joined by `operator`, words by AND). */
  static lazyMatch(fields: string | readonly string[], text: unknown, operator: QueryOperator = 'OR'): ConditionNode {
    const values = words(text).map((word) => (word ? `*${LuceneQueryHelper.escape(word)}*` : '*'));
    return { fields, operator, values };
  }

  /** Every word of the text must start a value of one of the fields. */
  static fromQueryString(fields: string | readonly string[], text: unknown, operator: QueryOperator = 'OR'): OperandsNode {
    return { operands: words(text).map((word) => ({ fields, operator, values: `${LuceneQueryHelper.escape(word)}*` })) };
  }
}
