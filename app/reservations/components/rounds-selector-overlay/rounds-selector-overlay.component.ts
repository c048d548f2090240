import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, OnDestroy, OnInit } from '@angular/core';

import { Round } from '@core/models';
import { OverlayPanelParams } from '@core/services/overlay-panel.service';
import { PerRoundList, RoundsSelection } from './rounds-selection';

export interface RoundsSelectorHeader {
  title: string;
  description?: string | null;
  /** Already formatted. */
  price?: string | null;
  icon: string;
}

/** What the opener gives the panel; a missing field takes its default. */
export interface RoundsSelectorContext {
  rounds?: Round[];
  header?: RoundsSelectorHeader;
  /** The starting count (count mode) or tick (check mode, non-zero is ticked) of each round. */
  currentState?: PerRoundList;
  /** Count mode; check mode when false. */
  isQuantifiable?: boolean;
}

/** Redrawn this long after creation, once the panel has laid itself out. */
const REDRAW_DELAY_MS = 10;

/**
 * The rounds (player slots) of a reservation in a bottom panel: a count per round (count mode) or a tick per round
 * (check mode). It works on a copy of the list it is given: Apply closes the panel with the copy, Cancel or the
 * backdrop close it with nothing, so the opener's list is never changed before Apply.
 */
@Component({
  selector: 'rounds-selector-overlay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rounds-selector-overlay.component.html',
  styleUrl: './rounds-selector-overlay.component.scss',
})
export class RoundsSelectorOverlayComponent implements OnInit, OnDestroy {
  rounds: Round[] = [];
  header: RoundsSelectorHeader | null = null;
  state: PerRoundList = [];
  isQuantifiable = false;

  private readonly params = inject(OverlayPanelParams, { optional: true }) as OverlayPanelParams<
    RoundsSelectorContext | undefined,
    PerRoundList
  > | null;
  private readonly changes = inject(ChangeDetectorRef);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    const context = this.params?.context ?? {};
    this.rounds = Array.isArray(context.rounds) ? context.rounds : [];
    this.header = context.header ?? null;
    this.state = Array.isArray(context.currentState) ? [...context.currentState] : [];
    this.isQuantifiable = context.isQuantifiable === true;
    this.timer = setTimeout(() => this.changes.markForCheck(), REDRAW_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  valueAt(index: number): number {
    return RoundsSelection.valueAt(this.state, index);
  }

  playerNameOf(round: Round): string {
    if (round.userId !== null && round.userId !== undefined && round.customer) {
      return `${round.customer.lastName ?? ''}, ${round.customer.firstName ?? ''}`;
    }
    return round.guest ? `${round.guest.firstName ?? ''} ${round.guest.lastName ?? ''}`.trim() : '';
  }

  plus(index: number): void {
    RoundsSelection.plus(this.state, index);
    this.changes.markForCheck();
  }

  minus(index: number): void {
    RoundsSelection.minus(this.state, index);
    this.changes.markForCheck();
  }

  setTicked(index: number, ticked: boolean): void {
    if (ticked) RoundsSelection.tick(this.state, index);
    else RoundsSelection.untick(this.state, index);
    this.changes.markForCheck();
  }

  toggle(index: number): void {
    if (this.isQuantifiable) return;
    this.setTicked(index, this.valueAt(index) === 0);
  }

  apply(): void {
    this.params?.closeCallback([...this.state]);
  }

  cancel(): void {
    this.params?.closeCallback();
  }
}
