/*
 * Subscribes one listener before the first refresh and one after it: the late one misses that
 * message, since nothing is replayed, and both get the second refresh and the completion.
 */
import { RefreshMessage, RefreshService } from './refresh.service';

describe('RefreshService', () => {
  it('hands each message to every listener of the moment, and none sent before it listened', () => {
    const bus = new RefreshService();
    const early: RefreshMessage[] = [];
    const late: RefreshMessage[] = [];
    bus.getMessage().subscribe((m) => early.push(m));
    bus.triggerRefresh();
    bus.getMessage().subscribe((m) => late.push(m));
    bus.triggerRefresh();
    bus.triggerRefreshComplete();
    expect(early).toEqual(['refresh', 'refresh', 'complete']);
    expect(late).toEqual(['refresh', 'complete']);
  });
});
