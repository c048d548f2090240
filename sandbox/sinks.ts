// Recording sinks: analytics events posted by the app's recording analytics
// stand-in, and error-report envelopes sent by the error-reporting SDK.

export interface AnalyticsEntry {
  seq: number;
  received_at: string;
  event: unknown;
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** Parsed JSON when the item is JSON, else text; attachments as base64. */
  payload: unknown;
}

export interface ErrorEnvelope {
  seq: number;
  project: string;
  received_at: string;
  header: Record<string, unknown> | null;
  items: EnvelopeItem[];
  parse_error: string | null;
  /** The envelope as received (UTF-8 text). */
  raw: string;
}

export class Sinks {
  analytics: AnalyticsEntry[] = [];
  errors: ErrorEnvelope[] = [];
  private seq = 0;

  addAnalytics(body: unknown, now: number): AnalyticsEntry[] {
    // A batch arrives as a list; each element is one event.
    const events = Array.isArray(body) ? body : [body];
    const added = events.map((event) => ({ seq: ++this.seq, received_at: new Date(now).toISOString(), event }));
    this.analytics.push(...added);
    return added;
  }

  addEnvelope(project: string, raw: Buffer, now: number): ErrorEnvelope {
    const parsed = parseEnvelope(raw);
    const entry: ErrorEnvelope = {
      seq: ++this.seq,
      project,
      received_at: new Date(now).toISOString(),
      header: parsed.header,
      items: parsed.items,
      parse_error: parsed.error,
      raw: raw.toString('utf8'),
    };
    this.errors.push(entry);
    return entry;
  }

  clear(): void {
    this.analytics = [];
    this.errors = [];
    this.seq = 0;
  }
}

const BINARY_ITEM_TYPES = new Set(['attachment', 'replay_recording', 'replay_video']);

/**
 * Envelope format: a JSON header line, then items of a JSON header line and a
 * payload that is either `length` bytes long or runs to the end of the line.
 */
export function parseEnvelope(buf: Buffer): { header: Record<string, unknown> | null; items: EnvelopeItem[]; error: string | null } {
  let pos = 0;
  const line = (): Buffer => {
    const nl = buf.indexOf(0x0a, pos);
    const end = nl === -1 ? buf.length : nl;
    const out = buf.subarray(pos, end);
    pos = end + 1;
    return out;
  };
  const items: EnvelopeItem[] = [];
  let header: Record<string, unknown> | null = null;
  try {
    header = JSON.parse(line().toString('utf8')) as Record<string, unknown>;
    while (pos < buf.length) {
      const headerText = line().toString('utf8').trim();
      if (!headerText) continue;
      const itemHeader = JSON.parse(headerText) as Record<string, unknown>;
      let payload: Buffer;
      if (typeof itemHeader.length === 'number') {
        payload = buf.subarray(pos, pos + itemHeader.length);
        pos += itemHeader.length;
        if (buf[pos] === 0x0a) pos += 1;
      } else {
        payload = line();
      }
      items.push({ header: itemHeader, payload: decodePayload(String(itemHeader.type ?? ''), payload) });
    }
    return { header, items, error: null };
  } catch (e) {
    return { header, items, error: e instanceof Error ? e.message : String(e) };
  }
}

function decodePayload(type: string, payload: Buffer): unknown {
  if (BINARY_ITEM_TYPES.has(type)) return { base64: payload.toString('base64'), length: payload.length };
  const text = payload.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
