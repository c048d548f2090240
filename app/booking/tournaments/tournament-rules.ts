import { OrganizationEvent } from '@core/models';

function startSeconds(event: OrganizationEvent): number {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(String(event['startTime'] ?? ''));
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0) : Number.POSITIVE_INFINITY;
}

/** By start time, earliest first; equal (or missing) starts keep their order. */
export function sortByStartTime(events: readonly OrganizationEvent[]): OrganizationEvent[] {
  return [...events].sort((a, b) => startSeconds(a) - startSeconds(b) || 0);
}

/** A button's width: the screen's width less 30 for a lone tournament, less 80 when more follow (the next one peeks in). */
export function tournamentButtonWidth(count: number, screenWidth: number): number {
  return screenWidth - (count === 1 ? 30 : 80);
}
