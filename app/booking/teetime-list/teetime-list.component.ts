import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';

import { Teetime } from '@core/models';
import { sameId } from '@core/models/model-values';
import { RefreshService } from '@core/services/refresh.service';
import { teetimeClockText } from '../components/teetime-time/teetime-time.component';
import { HourGroups, RefreshTimers } from './hour-groups';
import { TeetimePicker } from './teetime-picker';

/** The public tee-time list: groups by hour in two columns, pull-to-refresh, the checks of a tap and the hold. */
@Component({
  selector: 'teetime-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TeetimePicker],
  templateUrl: './teetime-list.component.html',
  styleUrl: './teetime-list.component.scss',
})
export class TeetimeListComponent implements OnInit, OnChanges, OnDestroy {
  @Input() teetimes: readonly Teetime[] | null | undefined = [];
  @Input() selectedTeetimeId: unknown;
  @Input() isLoading: boolean | null = false;
  @Input() displayTurnTeetime: boolean | null | undefined = false;
  @Input() extended = false;
  @Output() readonly select = new EventEmitter<Teetime>();

  teetimesEntries: Record<string, Teetime[]> = {};
  teetimesEntriesKeys: string[] = [];

  readonly picker = inject(TeetimePicker);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly refresh = new RefreshTimers(inject(RefreshService), 2000, 1000, () => this.changes.markForCheck());
  private started = false;

  get globalLoaderEnabled(): boolean {
    return this.refresh.globalLoaderEnabled;
  }

  ngOnInit(): void {
    this.picker.start((teetime) => this.select.emit(teetime));
    this.started = true;
    this.buildGroups();
  }

  ngOnChanges(): void {
    if (this.started) this.buildGroups();
  }

  ngOnDestroy(): void {
    this.refresh.stop();
  }

  isSelected(teetime: Teetime): boolean {
    return sameId(teetime.id, this.selectedTeetimeId);
  }

  isModulo(index: number, divisor: number): boolean {
    return (index + 1) % divisor === 0;
  }

  onScroll(): void {
    this.picker.onScroll();
  }

  onScheduledTeetimeTouch(event: Event, teetime: Teetime): void {
    this.picker.onTouch(event, teetime, (picked) => this.onTeetimeSelect(picked));
  }

  onTeetimeSelect(teetime: Teetime | null | undefined): void {
    if (!this.picker.check(teetime, (full) => `The ${teetimeClockText(full)} teetime is already at capacity.`)) return;
    this.picker.pick(teetime);
  }

  refreshList(event: Event): void {
    this.refresh.pulled(event);
  }

  private buildGroups(): void {
    const groups = HourGroups.of(this.picker.visible(this.teetimes));
    this.teetimesEntries = groups.entries;
    this.teetimesEntriesKeys = groups.keys;
    this.changes.markForCheck();
  }
}
