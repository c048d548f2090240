import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Round } from '@core/models';
import { OverlayPanelParams } from '@core/services/overlay-panel.service';
import { rootStateWith } from '@store/testing/store-testing';
import { ReservationPlayersModule } from '../reservation-players.module';
import { PerRoundList, RoundsSelection } from './rounds-selection';
import { RoundsSelectorContext, RoundsSelectorOverlayComponent } from './rounds-selector-overlay.component';

describe('rounds selection steps', () => {
  it.each<[string, PerRoundList, (list: PerRoundList, index: number) => PerRoundList, number, PerRoundList]>([
    ['plus on a missing position starts from 0', [], RoundsSelection.plus, 1, [undefined, 1]],
    ['plus has no upper limit', [0, 9], RoundsSelection.plus, 1, [0, 10]],
    ['minus above 0', [3], RoundsSelection.minus, 0, [2]],
    ['minus stops at 0', [0], RoundsSelection.minus, 0, [0]],
    ['minus on a missing position changes nothing', [], RoundsSelection.minus, 2, []],
    ['tick from nothing', [], RoundsSelection.tick, 0, [1]],
    ['tick an already ticked round', [1], RoundsSelection.tick, 0, [1]],
    ['untick', [1], RoundsSelection.untick, 0, [0]],
    ['untick an unticked round', [0], RoundsSelection.untick, 0, [0]],
  ])('%s', (_case, start, step, index, expected) => {
    expect(step([...start], index)).toEqual(expected);
  });
});

describe('RoundsSelectorOverlayComponent', () => {
  function open(context: RoundsSelectorContext) {
    const close = vi.fn();
    TestBed.configureTestingModule({
      imports: [ReservationPlayersModule],
      providers: [
        provideMockStore({ initialState: rootStateWith() }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: OverlayPanelParams, useValue: new OverlayPanelParams(context, close) },
      ],
    });
    const fixture = TestBed.createComponent(RoundsSelectorOverlayComponent);
    fixture.detectChanges();
    return { overlay: fixture.componentInstance, close, fixture };
  }
  const rounds = [new Round({ id: 1 }), new Round({ id: 2 }), new Round({ id: 3 })];

  it('works on a copy: Apply closes with the counts, Cancel with nothing, and the given list never changes', () => {
    const stored = [0, 1];
    const { overlay, close } = open({ rounds, currentState: stored, isQuantifiable: true });
    overlay.plus(1);
    overlay.plus(2);
    overlay.minus(0);
    expect(stored).toEqual([0, 1]);
    overlay.cancel();
    expect(close).toHaveBeenLastCalledWith();
    overlay.apply();
    expect(close).toHaveBeenLastCalledWith([0, 2, 1]);
    expect(stored).toEqual([0, 1]);
  });

  it('in check mode, 1, 0, 0 with the first unticked and the third ticked closes with 0, 0, 1', () => {
    const { overlay, close, fixture } = open({ rounds, currentState: [1, 0, 0], isQuantifiable: false });
    expect(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-automation-id="reservationPlayerSelectorCheckbox"]'),
    ).toHaveLength(3);
    overlay.toggle(0);
    overlay.setTicked(2, true);
    overlay.apply();
    expect(close).toHaveBeenCalledWith([0, 0, 1]);
  });

  it('takes the defaults of a missing context', () => {
    const { overlay, close } = open({});
    expect(overlay.rounds).toEqual([]);
    overlay.apply();
    expect(close).toHaveBeenCalledWith([]);
  });
});
