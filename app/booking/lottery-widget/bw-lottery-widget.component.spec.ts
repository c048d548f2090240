import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { Lottery, Teetime } from '@core/models';
import { DialogService } from '@core/platform/dialog.service';
import { rootReducers } from '@store';
import { SearchAction, SearchResultSetAction } from '@store/teetimes/teetimes.actions';
import { BookingWidgetModule } from '../booking-widget/booking-widget.module';
import { BWLotteryWidgetComponent } from './bw-lottery-widget.component';

describe('BWLotteryWidgetComponent Continue', () => {
  let store: Store;
  let navigated: string[];
  let alerts: string[];
  let seen: string[];

  function create(): BWLotteryWidgetComponent {
    navigated = [];
    alerts = [];
    seen = [];
    TestBed.configureTestingModule({
      imports: [BookingWidgetModule],
      providers: [
        provideStore(rootReducers),
        { provide: NavController, useValue: { navigateForward: async (url: string) => void navigated.push(url) } },
        { provide: DialogService, useValue: { alert: async (o: { message: string }) => void alerts.push(o.message) } },
        { provide: TranslateService, useValue: { instant: (k: string) => k, get: () => ({ subscribe: () => undefined }) } },
      ],
    });
    store = TestBed.inject(Store);
    (
      store as unknown as { actionsObserver: { subscribe: (f: (a: { type: string; payload?: unknown }) => void) => void } }
    ).actionsObserver.subscribe((action) => {
      if (action.type.startsWith('booking_widget.')) seen.push(`${action.type} ${JSON.stringify(action.payload)}`);
    });
    const widget = TestBed.runInInjectionContext(() => new BWLotteryWidgetComponent());
    widget.lottery = new Lottery({ id: 5, state: 'opened', affiliationTypeIds: [31] } as never);
    return widget;
  }

  const upcoming = (id: number, start: string) => new Teetime({ id, date: '2099-01-05', startTime: start } as never);

  it('sets the earliest upcoming tee time, then the lottery, then opens the lottery booking page a turn later', async () => {
    vi.useFakeTimers();
    try {
      const widget = create();
      store.dispatch(new SearchResultSetAction([upcoming(2, '09:00:00'), upcoming(1, '08:00:00')]));
      widget.goToReviewPage();
      expect(seen).toEqual(['booking_widget.teetime.set 1', 'booking_widget.lottery.set 5']);
      expect(navigated).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(navigated).toEqual(['/lottery/booking']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for a running search, and with no upcoming tee time alerts and stays', async () => {
    vi.useFakeTimers();
    try {
      const widget = create();
      store.dispatch(new SearchAction({ clubId: 11, courseId: 21, date: '2099-01-05', nbHoles: 18, affiliationTypeIds: '31' }));
      widget.goToReviewPage();
      expect(seen).toEqual([]);
      store.dispatch(new SearchResultSetAction([]));
      await vi.advanceTimersByTimeAsync(10);
      expect(alerts).toEqual(['COMPONENTS.LOTTERY_WIDGET.NO_TEETIME']);
      expect(seen).toEqual([]);
      expect(navigated).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
