import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { TeeBoxHole } from '@core/models';
import { KeyboardPort } from '@core/platform/keyboard.port';
import { RootState, rootReducers } from '@store';
import { SetHolesPlayedAction } from '@store/scores/scores.actions';
import { ScoresModule } from '../scores.module';
import { FormEquitableScoreComponent } from './equitable-score.component';
import { FormScorecardHoleStrokesComponent } from './hole-strokes.component';

describe('strokes fields', () => {
  let fixtures: ComponentFixture<unknown>[];

  const field = (selector: string) =>
    fixtures.map((fixture) => (fixture.nativeElement as HTMLElement).querySelector(selector)).find(Boolean) as HTMLInputElement;
  const check = async () => {
    for (const fixture of fixtures) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  };
  const type = (input: HTMLInputElement, text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ScoresModule],
      providers: [
        provideStore(rootReducers),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: KeyboardPort, useValue: { configure: () => undefined, setDistance: () => undefined } },
      ],
    });
    const total = TestBed.createComponent(FormEquitableScoreComponent);
    const hole = TestBed.createComponent(FormScorecardHoleStrokesComponent);
    hole.componentRef.setInput('hole', { id: 7, holeNumber: 3, yards: 350, par: 4 } as TeeBoxHole);
    hole.componentRef.setInput('lapNumber', 1);
    fixtures = [total, hole];
    for (const fixture of fixtures) fixture.detectChanges();
  });

  // Keys typed faster than the screen is checked: the check that follows must not write the last accepted
  // value back over the text the golfer sees.
  it.each([
    ['the adjusted total', '[data-automation-id="equitableScoreInput"]'],
    ['a hole', '[data-automation-id="holeStrokes-1-3"]'],
  ])('%s keeps an invalid key typed after an accepted one, and says it is invalid', async (_name, selector) => {
    const input = field(selector);
    type(input, '1');
    type(input, '1e');
    await check();
    expect(input.value).toBe('1e');
    expect(input.classList).toContain('input-invalid');
  });

  it('empties both fields when the form clears its entries', async () => {
    type(field('[data-automation-id="equitableScoreInput"]'), '82');
    type(field('[data-automation-id="holeStrokes-1-3"]'), '4');
    await check();
    TestBed.inject<Store<RootState>>(Store).dispatch(new SetHolesPlayedAction('front_9'));
    await check();
    expect(field('[data-automation-id="equitableScoreInput"]').value).toBe('');
    expect(field('[data-automation-id="holeStrokes-1-3"]').value).toBe('');
  });
});
