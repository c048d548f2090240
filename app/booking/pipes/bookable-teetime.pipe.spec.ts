import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { Teetime } from '@core/models';
import { rootReducers } from '@store';
import { SetTeetimeAction } from '@store/booking-widget/booking-widget.actions';
import { BookableTeetimePipe } from './bookable-teetime.pipe';

const teetime = (id: number, restrictions: string[] = [], outOfCapacity = false) =>
  Object.assign(new Teetime({ id, restrictions }), { outOfCapacity });

describe('BookableTeetimePipe', () => {
  it('keeps the bookable tee times and the first tee time the widget held, even full or restricted', () => {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers), BookableTeetimePipe] });
    const store = TestBed.inject(Store);
    const pipe = TestBed.inject(BookableTeetimePipe);
    const list = [teetime(1), teetime(2, ['Members only']), teetime(3, [], true), teetime(4)];
    expect(pipe.transform(list).map((t) => t.id)).toEqual([1, 4]);
    store.dispatch(new SetTeetimeAction(3));
    store.dispatch(new SetTeetimeAction(2));
    expect(pipe.transform(list).map((t) => t.id)).toEqual([1, 3, 4]);
    expect(pipe.transform(null)).toEqual([]);
  });
});
