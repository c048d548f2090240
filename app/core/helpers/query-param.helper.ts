/**
 * A routed screen's query parameter, read as JSON text: numbers, booleans and id lists come back as values, a
 * missing parameter as null, and a text that is not JSON as it stands.
 */
export function queryParamAsJson(value: string | null | undefined): unknown {
  if (value === null || value === undefined) return null;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}
