import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { ActionTypes } from '@core/constants/action-types';
import { Customer } from '@core/models';
import { rootReducers } from '@store';
import { MembersSearchParams } from '@store/clubs/clubs.actions';
import { SearchUpsertAction, SetErrorAction } from '@store/customers/customers.actions';
import { ReservationPlayersModule } from '../reservation-players.module';
import { memberSearchQuery } from './member-search-query';

@Component({
  imports: [ReservationPlayersModule],
  template: `<customers-member-list
    [clubId]="clubId"
    [query]="query"
    [isMemberDirectory]="directory"
    (memberCount)="counts.push($event)"
  ></customers-member-list>`,
})
class HostComponent {
  clubId: number | null = 11;
  query = '';
  directory = false;
  counts: number[] = [];
}

/** A page of 20 members of club 11 out of `total`. */
function page(number: number, total: number): Customer[] {
  return Array.from({ length: 20 }, (_, i) => {
    const member = new Customer({ id: number * 100 + i, clubId: 11, firstName: `Member`, lastName: `${number}-${i}` });
    member.$pagination = { total, perPage: 20, lastPage: Math.ceil(total / 20) } as Customer['$pagination'];
    return member;
  });
}

describe('member search query', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['no text', undefined, null],
    ['spaces only', '   ', null],
    ['two words, runs of spaces', '  Anne  Mac ', '(user.full_name:Anne* OR member_no:Anne*) AND (user.full_name:Mac* OR member_no:Mac*)'],
    ['a hyphen', 'o-neil', '(user.full_name:o\\-neil* OR member_no:o\\-neil*)'],
    ['a colon and parentheses cannot change the query', 'a:(b)', '(user.full_name:a\\:\\(b\\)* OR member_no:a\\:\\(b\\)*)'],
    ['quotes and backslashes', 'x"y\\', '(user.full_name:x\\"y\\\\* OR member_no:x\\"y\\\\*)'],
  ])('%s', (_case, text, q) => {
    expect(memberSearchQuery(text)).toBe(q);
  });
});

describe('customers-member-list', () => {
  let fixture: ComponentFixture<HostComponent>;
  let dispatched: Action[];
  let store: Store;

  const searches = () =>
    dispatched.filter((action) => action.type === ActionTypes.CLUB_MEMBERS_SEARCH) as Array<Action & { payload: MembersSearchParams }>;
  const list = () =>
    fixture.debugElement.children[0].componentInstance as import('./customers-member-list.component').CustomerMembersListComponent;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const byId = (id: string) => (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-automation-id="${id}"]`);
  const setHost = (patch: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, patch);
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  const answer = (search: MembersSearchParams, members: Customer[]) => {
    store.dispatch(new SearchUpsertAction({ entities: members, page: search.page }, search));
    fixture.detectChanges();
  };

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideStore(rootReducers), provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    store = TestBed.inject(Store);
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('pages 20 at a time, asking for the next page only once the previous one answered', () => {
    expect(searches().map((a) => a.payload)).toEqual([{ clubId: 11, q: null, page: 1, perPage: 20 }]);
    list().loadNextMembers();
    expect(searches()).toHaveLength(1);
    answer(searches()[0].payload, page(1, 45));
    expect(byId('listMemberInfo')).toHaveLength(20);
    list().loadNextMembers();
    list().loadNextMembers();
    expect(searches().map((a) => a.payload.page)).toEqual([1, 2]);
    answer(searches()[1].payload, page(2, 45));
    list().loadNextMembers();
    answer(searches()[2].payload, page(3, 45).slice(0, 5));
    list().loadNextMembers();
    expect(searches().map((a) => a.payload.page)).toEqual([1, 2, 3]);
    expect(fixture.componentInstance.counts.slice(-1)).toEqual([45]);
  });

  it('a failed page can be asked for again, and a failed search shows an error with a retry', () => {
    store.dispatch(new SetErrorAction({ status: 500, body: 'Down', headers: {} }, searches()[0].payload));
    fixture.detectChanges();
    expect(byId('clubMemberListError')).toHaveLength(1);
    expect(byId('clubMemberListPlaceholder')).toHaveLength(0);
    expect(byId('clubMemberListLoading')).toHaveLength(0);
    list().retry();
    expect(searches().map((a) => a.payload.page)).toEqual([1, 1]);
    answer(searches()[1].payload, page(1, 45));
    list().loadNextMembers();
    store.dispatch(new SetErrorAction({ status: 500, body: 'Down', headers: {} }, searches()[2].payload));
    fixture.detectChanges();
    expect(byId('clubMemberListPageError')).toHaveLength(1);
    expect(byId('listMemberInfo')).toHaveLength(20);
    list().retry();
    expect(searches().map((a) => a.payload.page)).toEqual([1, 1, 2, 2]);
  });

  it('an older query answering after a newer one never replaces its results', () => {
    const first = searches()[0].payload;
    setHost({ query: 'ab' });
    const second = searches()[1].payload;
    expect(second.q).toBe('(user.full_name:ab* OR member_no:ab*)');
    answer(first, page(1, 45));
    expect(byId('listMemberInfo')).toHaveLength(0);
    expect(list().isLoading).toBe(true);
    answer(second, page(7, 7).slice(0, 7));
    expect(byId('listMemberInfo')).toHaveLength(7);
    store.dispatch(new SetErrorAction({ status: 500, body: 'Late', headers: {} }, first));
    fixture.detectChanges();
    expect(byId('clubMemberListPageError')).toHaveLength(0);
  });

  it('without a club it flushes, sends nothing and shows the placeholder', () => {
    setHost({ clubId: null });
    expect(searches()).toHaveLength(1);
    expect(dispatched.filter((a) => a.type === ActionTypes.CUSTOMER_SEARCH_FLUSH)).toHaveLength(2);
    expect(byId('clubMemberListPlaceholder')).toHaveLength(1);
    expect(text()).not.toContain('COMPONENTS.MEMBERS_LIST.ERROR');
  });

  it('in the member directory, each row shows the phone and the handicap, or "-" without them', () => {
    setHost({ directory: true });
    const search = searches()[searches().length - 1].payload;
    expect(search.page).toBe(1);
    answer(search, [
      new Customer({ id: 1, clubId: 11, firstName: 'aoife', lastName: 'brennan', phone: '+353 86 555 0192', handicap: { value: 12.4 } }),
      new Customer({ id: 2, clubId: 11, firstName: 'Liam', lastName: 'Keane' }),
    ]);
    const cells = (id: string) => Array.from(byId(id)).map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
    expect(cells('memberName')).toEqual(['Aoife Brennan', 'Liam Keane']);
    expect(cells('memberPhone').map((phone) => phone?.slice(-16))).toEqual([
      expect.stringContaining('+353 86 555 0192'),
      expect.stringMatching(/-$/),
    ]);
    expect(cells('memberHandicap')).toEqual(['12.4', '-']);
  });
});
