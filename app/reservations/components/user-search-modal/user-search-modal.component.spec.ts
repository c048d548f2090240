import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { Customer, User } from '@core/models';
import { rootStateWith } from '@store/testing/store-testing';
import { ReservationPlayersModule } from '../reservation-players.module';
import { QUERY_DEBOUNCE_MS, UserSearchModalComponent } from './user-search-modal.component';
import { UserSearchModalContext } from './user-search-modal-context';

describe('UserSearchModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function open(context: Partial<UserSearchModalContext>) {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ReservationPlayersModule],
      providers: [
        provideMockStore({ initialState: rootStateWith({ session: { user: new User({ id: 502 }) } }) }),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(UserSearchModalComponent);
    fixture.componentRef.setInput('context', { title: 'Player 3', clubId: 11, showMembers: false, canCreateCustomer: false, ...context });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { modal: fixture.componentInstance, fixture, el, find: (id: string) => el.querySelectorAll(`[data-automation-id="${id}"]`) };
  }

  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('has only the partners tab and no guest form without members and customer creation', () => {
    const { modal, find } = open({});
    expect(modal.segments.map((segment) => segment.title)).toEqual(['COMPONENTS.USER_SEARCH.LISTS.RECENT_GUESTS']);
    expect(find('userSearchCreateButton')).toHaveLength(0);
    expect(find('preferredPartnerList')).toHaveLength(1);
    expect(find('userSearchTitle')[0].textContent).toBe('Player 3');
    expect(modal.userId).toBe(502);
  });

  it('adds the members tab, whose list replaces the partners', () => {
    const { modal, fixture, find } = open({ showMembers: true });
    expect(modal.listKeys).toEqual(['RECENT_GUESTS', 'MEMBERS']);
    modal.onTabChange('MEMBERS');
    fixture.detectChanges();
    expect(find('clubMemberList')).toHaveLength(1);
    expect(find('preferredPartnerList')).toHaveLength(0);
  });

  it('Cancel in the guest form goes back to the lists; a second Cancel closes with nothing; a guest closes with it', () => {
    const { modal, fixture, find } = open({ canCreateCustomer: true });
    modal.openCustomerForm();
    fixture.detectChanges();
    expect(find('customerFormSubmit')).toHaveLength(1);
    modal.onCancel();
    fixture.detectChanges();
    expect(find('customerFormSubmit')).toHaveLength(0);
    expect(dismiss).not.toHaveBeenCalled();
    const guest = new Customer({ firstName: 'Maeve', lastName: 'Lynch', email: 'maeve@example.test' });
    modal.openCustomerForm();
    modal.onCustomerSubmitted(guest);
    expect(dismiss).toHaveBeenCalledWith(guest);
    modal.onCancel();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('settles the query 500 ms after the last keystroke and empties it at once on clear', () => {
    const { modal } = open({});
    modal.onSearchText('li');
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS - 1);
    modal.onSearchText('lia');
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS - 1);
    expect(modal.query).toBe('');
    vi.advanceTimersByTime(1);
    expect(modal.query).toBe('lia');
    modal.onSearchText('liam');
    modal.onSearchClear();
    expect(modal.query).toBe('');
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS);
    expect(modal.query).toBe('');
  });
});
