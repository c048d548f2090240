import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  createNgModule,
  EnvironmentInjector,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  ViewContainerRef,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { Reservation } from '@core/models';
import { ErrorReporting } from '@core/platform/error-reporting.port';
import type { CheckInButtonComponent } from '@reservations/self-check-in/check-in-button/check-in-button.module';

/**
 * Where the home screen's check-in button goes. The button and the whole check-in load with the first
 * reservation that can be checked in, so the first screen carries none of them; `locating` reports the
 * check-in's locating state for the home screen's loader.
 */
@Component({
  selector: 'check-in-slot',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class CheckInSlotComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) reservation: Reservation | null | undefined;
  @Output() readonly locating = new EventEmitter<boolean>();

  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(EnvironmentInjector);
  private button: ComponentRef<CheckInButtonComponent> | null = null;
  private loading: Promise<void> | null = null;
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  ngOnChanges(): void {
    if (this.button) {
      this.button.setInput('reservation', this.reservation);
      return;
    }
    this.loading ??= this.load().catch((error: unknown) => {
      // Offline: the next change tries again.
      this.loading = null;
      ErrorReporting.captureException(error);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.button?.destroy();
  }

  private async load(): Promise<void> {
    const feature = await import('@reservations/self-check-in/check-in-button/check-in-button.module');
    if (this.destroyed) return;
    const module = createNgModule(feature.CheckInButtonModule, this.injector);
    this.button = this.container.createComponent(feature.CheckInButtonComponent, { ngModuleRef: module });
    this.button.setInput('reservation', this.reservation);
    this.subscriptions.add(
      module.injector.get(feature.SelfCheckInService).currentIsLocatingState.subscribe((flag) => this.locating.emit(flag)),
    );
  }
}
