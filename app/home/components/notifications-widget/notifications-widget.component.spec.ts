import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ActionTypes } from '@core/constants/action-types';
import { User } from '@core/models';
import { AppLifecycle } from '@core/platform/app-lifecycle.port';
import { RootState } from '@store';
import { rootStateWith } from '@store/testing/store-testing';
import { FetchNotificationsAction } from '@store/users/users.actions';
import { HomeModule } from '../../home.module';
import { NotificationsWidgetComponent } from './notifications-widget.component';

describe('NotificationsWidgetComponent', () => {
  let fixture: ComponentFixture<NotificationsWidgetComponent>;
  let store: MockStore<RootState>;
  let dispatched: Action[];
  let resume: (() => void) | undefined;
  let stopResume: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  const fetches = () =>
    dispatched.filter((action): action is FetchNotificationsAction => action.type === ActionTypes.USER_NOTIFICATIONS_FETCH);
  const dot = () => (fixture.nativeElement as HTMLElement).querySelector('[data-automation-id="notificationUnreadDot"]');

  async function create(user: User | null): Promise<void> {
    stopResume = vi.fn();
    navigateForward = vi.fn().mockResolvedValue(true);
    await TestBed.configureTestingModule({
      imports: [HomeModule],
      providers: [
        provideMockStore({ initialState: rootStateWith({ session: { user } }) }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: AppLifecycle,
          useValue: {
            onResume: (listener: () => void) => {
              resume = listener;
              return stopResume;
            },
          },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(NotificationsWidgetComponent);
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  it('asks for the first page of ten for the signed-in user at creation', async () => {
    await create(new User({ id: 501 }));
    expect(fetches().map((action) => action.payload)).toEqual([{ userId: 501, page: 1, perPage: 10, timestamp: expect.any(Number) }]);
  });

  it('waits for a user: nothing before one arrives, then exactly one fetch', async () => {
    await create(null);
    expect(fetches()).toEqual([]);
    store.setState(rootStateWith({ session: { user: new User({ id: 502 }) } }));
    store.setState(rootStateWith({ session: { user: new User({ id: 502, firstName: 'again' }) } }));
    expect(fetches().map((action) => action.payload.userId)).toEqual([502]);
  });

  it('fetches again on each resume, each with its own time stamp, until it is destroyed', async () => {
    vi.useFakeTimers({ now: 1_000 });
    await create(new User({ id: 501 }));
    for (const now of [2_000, 3_000, 4_000]) {
      vi.setSystemTime(now);
      resume!();
    }
    expect(fetches().map((action) => action.payload.timestamp)).toEqual([1_000, 2_000, 3_000, 4_000]);
    fixture.destroy();
    expect(stopResume).toHaveBeenCalledTimes(1);
  });

  it('shows the red dot while the notifications slice says something unread arrived', async () => {
    await create(new User({ id: 501 }));
    expect(dot()).toBeNull();
    store.setState(rootStateWith({ session: { user: new User({ id: 501 }) }, notifications: { unread: true } }));
    fixture.detectChanges();
    expect(dot()).not.toBeNull();
  });

  it('a tap opens the notification list', async () => {
    await create(new User({ id: 501 }));
    ((fixture.nativeElement as HTMLElement).querySelector('[data-automation-id="notificationBell"]') as HTMLElement).click();
    expect(navigateForward).toHaveBeenCalledWith(['/notifications']);
  });
});
