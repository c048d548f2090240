import { BehaviorSubject, Observable } from 'rxjs';

/** The app-wide maintenance flag. */
export class AppStatus {
  private static readonly maintenance = new BehaviorSubject<boolean>(false);

  /** Starts false; a new subscriber gets the current value at once. */
  static get isInMaintenance(): Observable<boolean> {
    return AppStatus.maintenance.asObservable();
  }

  /** Emits to every subscriber, also when the flag does not change. */
  static setIsInMaintenance(isInMaintenance: boolean): void {
    AppStatus.maintenance.next(isInMaintenance);
  }
}
