import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { AffiliationType } from '@core/models';
import { rootReducers } from '@store';
import { AffiliationTypeEntryModule } from './affiliation-type-entry.module';
import { AffiliationTypeSelectorComponent } from './affiliation-type-selector.component';

const types = [new AffiliationType({ id: 31, name: 'Visitor' }), new AffiliationType({ id: 32, name: 'Member' })];

describe('AffiliationTypeSelectorComponent', () => {
  function create(selectedId: number | null, list: AffiliationType[]) {
    TestBed.configureTestingModule({
      imports: [AffiliationTypeEntryModule],
      providers: [provideStore(rootReducers), provideTranslateService({ fallbackLang: 'en' })],
    });
    const fixture = TestBed.createComponent(AffiliationTypeSelectorComponent);
    fixture.componentRef.setInput('selectedId', selectedId);
    fixture.componentRef.setInput('affiliationTypes', list);
    fixture.detectChanges();
    const emitted: Array<number | string> = [];
    fixture.componentInstance.select.subscribe((id) => emitted.push(id));
    const rows = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-automation-id="affiliationTypeSelectorItem"]'),
    ];
    return { rows, emitted };
  }

  it.each([
    ['marks the row of the selected type', 32, [false, true]],
    ['marks none when the selected id matches no row', 99, [false, false]],
  ])('%s, and a tap emits the tapped id without selecting it', (_label, selectedId, marked) => {
    const { rows, emitted } = create(selectedId, types);
    expect(rows.map((row) => row.classList.contains('selected'))).toEqual(marked);
    rows[0].click();
    expect(emitted).toEqual([31]);
    expect(rows[0].classList.contains('selected')).toBe(false);
  });

  it('an empty list shows no row', () => {
    expect(create(31, []).rows).toEqual([]);
  });
});
