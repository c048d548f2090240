import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { OrganizationConfig } from '@core/config/organization-config';
import { SharedModule } from '../shared.module';
import { ResponsiveLabelDirective } from './responsive-label.directive';
import { autolinkSegments } from './textview-autolink.directive';

@Component({
  imports: [SharedModule],
  template: `
    <div class="press" appTouchScaleAnimation>press</div>
    <div class="segments" segmentedBarSelectedColor></div>
    <div class="segments-red" segmentedBarSelectedColor color="#ff0000"></div>
    <div class="vertical" bouncyScrollview></div>
    <div class="horizontal" bouncyScrollview orientation="horizontal"></div>
    <div class="search" searchbarNoBorders></div>
    <div class="label" responsiveLabel style="width: 100px">A long title that does not fit</div>
    <section class="mc" *ngIfManagementCompany>management company</section>
    <p class="autolink" [textviewAutolink]="text"></p>
  `,
})
class HostComponent {
  text = '';
}

function setMode(mode: 'ios' | 'md'): void {
  document.documentElement.setAttribute('mode', mode);
}

async function render(mode: 'ios' | 'md', managementCompany = false): Promise<ComponentFixture<HostComponent>> {
  setMode(mode);
  vi.spyOn(OrganizationConfig, 'isManagementCompany', 'get').mockReturnValue(managementCompany);
  await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return fixture;
}

const query = (fixture: ComponentFixture<HostComponent>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;

describe('kit directives', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('mode');
    vi.restoreAllMocks();
  });

  describe('appTouchScaleAnimation', () => {
    const state = (el: HTMLElement) => [el.style.transform, el.style.opacity];
    const fire = (el: HTMLElement, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));

    it('presses on down and releases on up, turning from wherever the view is through a 100 ms ease-in transition', async () => {
      const el = query(await render('md'), '.press');
      expect(el.style.transition).toBe('transform 100ms ease-in, opacity 100ms ease-in');
      fire(el, 'pointerdown');
      expect(state(el)).toEqual(['scale(0.98, 0.98)', '0.8']);
      fire(el, 'pointermove');
      expect(state(el)).toEqual(['scale(0.98, 0.98)', '0.8']);
      fire(el, 'pointerup');
      expect(state(el)).toEqual(['scale(1, 1)', '1']);
      fire(el, 'pointerdown');
      fire(el, 'pointerup');
      expect(state(el)).toEqual(['scale(1, 1)', '1']);
    });

    it('restores the view when the system cancels the touch after it went down', async () => {
      const el = query(await render('ios'), '.press');
      fire(el, 'pointerdown');
      fire(el, 'pointercancel');
      expect(state(el)).toEqual(['scale(1, 1)', '1']);
    });
  });

  describe('the iOS-only view tweaks', () => {
    it('on iOS: white selected segment titles by default, the given colour otherwise, bounce along the axis, flat search bar', async () => {
      const fixture = await render('ios');
      const segments = query(fixture, '.segments');
      expect(segments.classList).toContain('kit-segment-selected-color');
      expect(segments.style.getPropertyValue('--kit-segment-selected-color')).toBe('white');
      expect(query(fixture, '.segments-red').style.getPropertyValue('--kit-segment-selected-color')).toBe('#ff0000');
      expect(query(fixture, '.vertical').className).toBe('vertical kit-bounce-vertical');
      expect(query(fixture, '.horizontal').className).toBe('horizontal kit-bounce-horizontal');
      expect(query(fixture, '.search').classList).toContain('kit-searchbar-no-borders');
      expect(query(fixture, '.label').classList).toContain('kit-responsive-label');
    });

    it('on Android they change nothing', async () => {
      const fixture = await render('md');
      expect(query(fixture, '.segments').className).toBe('segments');
      expect(query(fixture, '.segments').style.getPropertyValue('--kit-segment-selected-color')).toBe('');
      expect(query(fixture, '.vertical').className).toBe('vertical');
      expect(query(fixture, '.horizontal').className).toBe('horizontal');
      expect(query(fixture, '.search').className).toBe('search');
      expect(query(fixture, '.label').className).toBe('label');
    });

    it('responsiveLabel shrinks the font until the text fits, never below half its size', async () => {
      const fixture = await render('ios');
      const label = query(fixture, '.label');
      const directive = fixture.debugElement.query((node) => node.nativeElement === label).injector.get(ResponsiveLabelDirective);
      label.style.fontSize = '';
      vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '20px' } as CSSStyleDeclaration);
      Object.defineProperty(label, 'clientWidth', { configurable: true, value: 100 });
      // The text's width follows its font size: 300 at 20px.
      Object.defineProperty(label, 'scrollWidth', { configurable: true, get: () => (parseFloat(label.style.fontSize || '20') / 20) * 150 });
      directive.fit();
      expect(label.style.fontSize).toBe('13px');
      Object.defineProperty(label, 'scrollWidth', { configurable: true, get: () => (parseFloat(label.style.fontSize || '20') / 20) * 900 });
      directive.fit();
      expect(label.style.fontSize).toBe('10px');
      Object.defineProperty(label, 'scrollWidth', { configurable: true, value: 80 });
      directive.fit();
      expect(label.style.fontSize).toBe('');
    });
  });

  describe('ngIfManagementCompany', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])('management company %s renders %d block, with nothing in its place otherwise', async (isManagementCompany, count) => {
      const fixture = await render('md', isManagementCompany);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('section.mc').length).toBe(count);
      expect((fixture.nativeElement as HTMLElement).innerHTML.includes('management company')).toBe(isManagementCompany);
    });
  });

  describe('textviewAutolink', () => {
    it('shows the text as text and links only its web addresses, opening outside the app', async () => {
      const fixture = await render('md');
      fixture.componentInstance.text = 'See <b>https://club.example/news?a=1&b=2</b>, mail x@y.io or javascript:alert(1)\nCall 555';
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      const el = query(fixture, '.autolink');
      expect(el.querySelector('b')).toBeNull();
      expect(el.textContent).toBe(fixture.componentInstance.text);
      const links = Array.from(el.querySelectorAll('a'));
      expect(links.map((a) => [a.getAttribute('href'), a.textContent, a.target, a.rel])).toEqual([
        ['https://club.example/news?a=1&b=2', 'https://club.example/news?a=1&b=2', '_blank', 'noopener noreferrer'],
      ]);
      fixture.componentInstance.text = 'now none';
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(el.innerHTML).toBe('now none');
    });

    it.each([
      ['Visit https://golf.example.', [{ text: 'Visit ' }, { text: 'https://golf.example', href: 'https://golf.example/' }, { text: '.' }]],
      ['(http://a.example/x)', [{ text: '(' }, { text: 'http://a.example/x', href: 'http://a.example/x' }, { text: ')' }]],
      [
        'wiki http://a.example/T_(x) end',
        [{ text: 'wiki ' }, { text: 'http://a.example/T_(x)', href: 'http://a.example/T_(x)' }, { text: ' end' }],
      ],
      ['www.club.example/tee', [{ text: 'www.club.example/tee', href: 'https://www.club.example/tee' }]],
      ['ftp://files.example and mailto:a@b.example', [{ text: 'ftp://files.example and mailto:a@b.example' }]],
      ['me@www.example.com', [{ text: 'me@www.example.com' }]],
      ['', [{ text: '' }]],
    ])('%j gives %j', (text, segments) => {
      expect(autolinkSegments(text)).toEqual(segments);
    });
  });
});
