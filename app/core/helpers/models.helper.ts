/** Reads the text-valued settings of clubs and courses. */
export class ModelsHelper {
  /**
   * True when the text, read as JSON, counts as true (true, a non-zero number, a non-empty text, an
   * object or a list); false for false, 0, null, "" and for text that is not JSON ("yes").
   */
  static toBoolean(text: unknown): boolean {
    if (typeof text === 'boolean') return text;
    if (typeof text === 'number') return text !== 0 && !Number.isNaN(text);
    if (typeof text !== 'string') return false;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'number') return value !== 0;
      return Boolean(value);
    } catch {
      return false;
    }
  }
}
