import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { patchOrganizationRecord, restoreBuildRecords } from '@core/config/config-test-helpers';
import { Club, SearchClub } from '@core/models';
import { GeolocationPort } from '@core/platform/geolocation.port';
import { SettingsStore } from '@core/platform/settings-store';
import { rootReducers } from '@store';
import { MassUpsertAction as PreferredUpsertAction } from '@store/preferred-clubs/preferred-clubs.actions';
import { ClubModule } from '../club.module';
import type { ClubView } from '../club-view';
import { distanceLabel } from './club-list-item/club-list-item.component';
import { ClubSearchModalComponent } from './club-search-modal/club-search-modal.component';

@Component({
  imports: [ClubModule],
  template: `
    <div class="logos">
      @for (club of clubs; track $index) {
        <club-logo [club]="club" [size]="size"></club-logo>
      }
    </div>
    <club-list [clubs]="clubs" (select)="selected.push($event)"></club-list>
    <div class="cards" style="display: grid"><club-card [club]="card" [col]="1"></club-card></div>
    <preferred-clubs-list (select)="selected.push($event)"></preferred-clubs-list>
  `,
})
class HostComponent {
  clubs: ClubView[] = [];
  card: ClubView | null = null;
  size: 'default' | 'large' = 'default';
  selected: ClubView[] = [];
}

describe('club components', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement | null;
  const all = (selector: string) => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)) as HTMLElement[];
  const show = (patch: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, patch);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    SettingsStore.reset();
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideStore(rootReducers), provideTranslateService({ fallbackLang: 'en' }), { provide: GeolocationPort, useValue: {} }],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });
  afterEach(() => restoreBuildRecords());

  describe('club-logo', () => {
    it('shows the logo image, or the course glyph without a logo', () => {
      show({ clubs: [new SearchClub({ id: 1, logo: { url: 'https://cdn.test/1.png' } }), new SearchClub({ id: 2, logo: null })] });
      const [withLogo, without] = all('.logos club-logo');
      expect(withLogo.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/1.png');
      expect(withLogo.querySelector('[data-automation-id="clubLogoPlaceholder"]')).toBeNull();
      expect(without.querySelector('img')).toBeNull();
      expect(without.querySelector('[data-automation-id="clubLogoPlaceholder"]')).not.toBeNull();
    });

    it('an image that fails to load leaves an empty area, not the glyph', () => {
      show({ clubs: [new SearchClub({ id: 1, logo: { url: 'https://cdn.test/broken.png' } })] });
      const image = el('.logos img') as HTMLImageElement;
      image.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(image.classList).toContain('failed');
      expect(el('.logos [data-automation-id="clubLogoPlaceholder"]')).toBeNull();
    });

    it.each<[string, boolean, boolean]>([
      ['a management company shows the star on its home club only', true, true],
      ['a single club never shows it, whatever is stored', false, false],
    ])('%s', (_name, managementCompany, starred) => {
      patchOrganizationRecord({ IS_MANAGEMENT_COMPANY: managementCompany });
      SettingsStore.setNumber('home-club-id', 11);
      show({ clubs: [new Club({ id: 11 }), new Club({ id: 12 })] });
      const stars = all('.logos club-logo').map((logo) => !!logo.querySelector('[data-automation-id="homeClubStar"]'));
      expect(stars).toEqual([starred, false]);
    });

    it('takes the size as its style class', () => {
      show({ clubs: [new SearchClub({ id: 1 })], size: 'large' });
      expect(el('.logos club-logo')?.classList).toContain('large');
    });
  });

  describe('club-list and its rows', () => {
    it('a row shows the name, the town, the deals tag over the distance tag', () => {
      show({
        clubs: [
          Object.assign(new SearchClub({ id: 1, name: 'Glenmoran Links', city: 'Malahide', hasOnlineDeals: true }), {
            distanceFromUser: { value: 0.04, unit: 'km' },
          }),
          new SearchClub({ id: 2, name: 'Plain', city: 'Naas' }),
        ],
      });
      const [first, second] = all('club-list-item');
      expect(first.getAttribute('data-automation-id')).toBe('Glenmoran Links');
      expect(first.textContent).toContain('Malahide');
      const tags = Array.from(first.querySelectorAll('app-tag')).map((tag) => tag.getAttribute('data-automation-id'));
      expect(tags).toEqual(['clubDealsTag', 'clubDistanceTag']);
      expect(first.querySelector('[data-automation-id="clubDistanceTag"]')?.textContent?.trim()).toBe('0 km');
      expect(second.querySelectorAll('app-tag')).toHaveLength(0);
    });

    it('a tap gives the club of that row, in the order shown', () => {
      const shown = [new SearchClub({ id: 30 }), new SearchClub({ id: 4 }), new SearchClub({ id: 12 })];
      show({ clubs: shown });
      all('club-list ion-item')[2].click();
      expect(fixture.componentInstance.selected).toEqual([shown[2]]);
    });

    it.each([
      [{ value: 2, unit: 'km' }, 'en', '2 km'],
      [{ value: 2.54, unit: 'km' }, 'en', '2.5 km'],
      [{ value: 12.34, unit: 'mi' }, 'en', '12.3 mi'],
      [{ value: 2.5, unit: 'km' }, 'fr', '2,5 km'],
      [{ value: NaN, unit: 'km' }, 'en', ''],
      [undefined, 'en', ''],
    ] as const)('distance label of %o in %s is "%s"', (distance, locale, expected) => {
      expect(distanceLabel(distance, locale)).toBe(expected);
    });
  });

  describe('club-card', () => {
    it('without a club draws nothing and takes no room; with one, logo, name and place in its column', () => {
      const card = el('club-card') as HTMLElement;
      expect(card.children).toHaveLength(0);
      expect(getComputedStyle(card).display).toBe('none');
      show({
        card: new Club({ id: 11, name: 'Glenmoran Links', city: 'Malahide', provinceName: 'County Dublin', countryName: 'Ireland' }),
      });
      expect(card.querySelector('club-logo')).not.toBeNull();
      expect(card.querySelector('[data-automation-id="clubName"]')?.textContent).toBe('Glenmoran Links');
      expect(card.querySelector('[data-automation-id="clubLocation"]')?.textContent).toBe('Malahide, County Dublin, Ireland');
      expect(card.style.gridColumn).toBe('2');
    });
  });

  describe('preferred-clubs-list', () => {
    it('shows the recently played clubs in the order of the answer; a tap gives the club', () => {
      TestBed.inject(Store).dispatch(
        new PreferredUpsertAction([new Club({ id: 12, name: 'Golf du Val de Sèvrine' }), new Club({ id: 11, name: 'Glenmoran Links' })]),
      );
      fixture.detectChanges();
      const items = all('[data-automation-id="preferredClub"]');
      expect(items.map((item) => item.querySelector('.name')?.textContent)).toEqual(['Golf du Val de Sèvrine', 'Glenmoran Links']);
      items[1].click();
      expect(fixture.componentInstance.selected.map((club) => club.id)).toEqual([11]);
    });

    it('with none, an empty strip', () => {
      expect(all('[data-automation-id="preferredClub"]')).toHaveLength(0);
      expect(el('preferred-clubs-list .strip')).not.toBeNull();
    });
  });
});

describe('ClubSearchModalComponent', () => {
  const dismiss = vi.fn().mockResolvedValue(true);

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  });

  it('cancel closes with none', () => {
    TestBed.runInInjectionContext(() => new ClubSearchModalComponent()).cancel();
    expect(dismiss).toHaveBeenCalledWith(null, undefined);
  });

  it('a chosen club closes with its id, once', () => {
    const modal = TestBed.runInInjectionContext(() => new ClubSearchModalComponent());
    modal.choose(12);
    modal.choose(11);
    modal.cancel();
    expect(dismiss.mock.calls).toEqual([[12, 'club-chosen']]);
  });
});

describe('club-list paging', () => {
  @Component({
    imports: [ClubModule],
    template: `<club-list [clubs]="clubs" [loadingMore]="loadingMore" (loadMoreItemsEvent)="asked = asked + 1"></club-list>`,
  })
  class PagingHostComponent {
    clubs: ClubView[] = [new SearchClub({ id: 1 })];
    loadingMore = false;
    asked = 0;
  }

  /** The end of the list as the browser reports it: each report is delivered when the test says. */
  let report: (isIntersecting: boolean) => void;
  let observed: number;
  let fixture: ComponentFixture<PagingHostComponent>;
  const show = (patch: Partial<PagingHostComponent>) => {
    Object.assign(fixture.componentInstance, patch);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    observed = 0;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          report = (isIntersecting) => callback([{ isIntersecting }]);
        }
        observe = () => observed++;
        unobserve = vi.fn();
        disconnect = vi.fn();
      },
    );
    await TestBed.configureTestingModule({
      imports: [PagingHostComponent],
      providers: [provideTranslateService({ fallbackLang: 'en' })],
    }).compileComponents();
    fixture = TestBed.createComponent(PagingHostComponent);
    fixture.detectChanges();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks once per page: a report queued before the new rows are drawn asks for nothing', () => {
    report(true);
    show({ loadingMore: true });
    // The spinner's report, delivered after the answer came but before its rows were drawn.
    report(true);
    expect(fixture.componentInstance.asked).toBe(1);
    const before = observed;
    show({ clubs: [new SearchClub({ id: 1 }), new SearchClub({ id: 2 })], loadingMore: false });
    // The new rows make the end report again; a page too short to scroll asks for the next one.
    expect(observed).toBe(before + 1);
    report(true);
    expect(fixture.componentInstance.asked).toBe(2);
  });

  it('a page that fails is asked again when the end next comes into view, not at once', () => {
    report(true);
    show({ loadingMore: true });
    const before = observed;
    show({ loadingMore: false });
    expect(observed).toBe(before);
    report(false);
    report(true);
    expect(fixture.componentInstance.asked).toBe(2);
  });
});
