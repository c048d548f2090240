import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type RefreshMessage = 'refresh' | 'complete';

/** Ties pull-to-refresh gestures to the components that reload the tee-time lists. Keeps no message. */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  private readonly messages = new Subject<RefreshMessage>();

  /** Reload now. */
  triggerRefresh(): void {
    this.messages.next('refresh');
  }

  /** New data has arrived. */
  triggerRefreshComplete(): void {
    this.messages.next('complete');
  }

  /** The messages sent from now on. */
  getMessage(): Observable<RefreshMessage> {
    return this.messages.asObservable();
  }
}
