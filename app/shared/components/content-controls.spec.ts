import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppConfig } from '@core/config/app-config';
import { FontIconService } from '../icons/font-icon.service';
import { SharedModule } from '../shared.module';
import { ExpandableTextViewComponent } from './expandable-textview/expandable-textview.component';
import { PlaceholderShimmerComponent } from './placeholder-shimmer/placeholder-shimmer.component';

@Component({
  imports: [SharedModule],
  template: `
    <app-placeholder icon="icon-scores" title="No scores" message="Post your first score" [leftAlignement]="left"></app-placeholder>
    <app-tag class="empty"></app-tag>
    <app-tag class="deal" icon="deal" label="Deals" colored="deal" [small]="small"></app-tag>
    <app-tag class="barcode" icon="icon-barcode"></app-tag>
    <badge-color [color]="color"></badge-color>
    <date-summary [date]="date" [isLarge]="large"></date-summary>
    <expandable-textview [text]="text" [maxLines]="maxLines"></expandable-textview>
    <div style="display: grid">
      <placeholder-shimmer class="no-col"></placeholder-shimmer>
      <placeholder-shimmer class="col-1" [col]="1" [row]="2" [height]="12" [duration]="500"></placeholder-shimmer>
    </div>
  `,
})
class HostComponent {
  left = false;
  small = false;
  color: string | undefined;
  date: string | Date | undefined;
  large = false;
  text = 'line one\nline two\nline three\nline four';
  maxLines = 3;
}

describe('content controls', () => {
  let fixture: ComponentFixture<HostComponent>;
  let glyph: (name: string) => string;
  const host = () => fixture.componentInstance;
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  const update = (change: Partial<HostComponent>) => {
    Object.assign(host(), change);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const icons = TestBed.inject(FontIconService);
    glyph = (name) => icons.resolve(name);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('app-placeholder shows the glyph in the icon font, the title and the message, and aligns left on demand', () => {
    const placeholder = el('app-placeholder');
    expect(placeholder.querySelector('[data-automation-id="appPlaceholder"]')).not.toBeNull();
    const icon = placeholder.querySelector('.placeholder-glyph') as HTMLElement;
    expect(icon.textContent).toBe(glyph('icon-scores'));
    expect(icon.classList).toContain('icon');
    expect(placeholder.querySelector('[data-automation-id="appPlaceholderTitle"]')?.textContent).toBe('No scores');
    expect(placeholder.querySelector('[data-automation-id="appPlaceholderMessage"]')?.textContent).toBe('Post your first score');
    expect(placeholder.querySelectorAll('app-section').length).toBe(3);
    expect(getComputedStyle(icon).color).toBe('rgb(221, 221, 221)');
    update({ left: true });
    expect(getComputedStyle(icon).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(placeholder.querySelector('.placeholder-title') as HTMLElement).fontSize).toBe('26px');
  });

  describe('app-tag', () => {
    it('with neither icon nor label is an empty grey rounded tag', () => {
      const tag = el('app-tag.empty');
      expect(tag.children.length).toBe(0);
      expect(getComputedStyle(tag).backgroundColor).toBe('rgb(221, 221, 221)');
      expect(getComputedStyle(tag).borderRadius).toBe('2px');
    });

    it('adds "icon-" to its icon, even to a name that already starts with it', () => {
      expect(el('app-tag.deal .tag-icon').textContent).toBe(glyph('icon-deal'));
      expect(el('app-tag.barcode .tag-icon').textContent).toBe(glyph('icon-icon-barcode'));
      expect(el('app-tag.barcode .tag-label')).toBeNull();
    });

    it('recomputes its classes on every input change: the colour variant and small', () => {
      const tag = el('app-tag.deal');
      expect(tag.classList).toContain('color-deal');
      expect(tag.classList).not.toContain('small');
      expect(getComputedStyle(tag).backgroundColor).toBe('rgb(209, 0, 133)');
      expect(getComputedStyle(tag).color).toBe('rgb(255, 255, 255)');
      update({ small: true });
      expect(tag.classList).toContain('small');
      expect(tag.classList).toContain('color-deal');
      expect(getComputedStyle(tag).paddingTop).toBe('1px');
    });
  });

  it('badge-color takes each colour given and keeps the last one when the colour goes empty', () => {
    const dot = () => el('badge-color .badge-color');
    expect(getComputedStyle(dot()).backgroundColor).toBe('rgb(74, 144, 226)');
    update({ color: '#ff0000' });
    expect(dot().style.backgroundColor).toBe('rgb(255, 0, 0)');
    update({ color: '' });
    expect(dot().style.backgroundColor).toBe('rgb(255, 0, 0)');
    update({ color: undefined });
    expect(dot().style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  describe('date-summary', () => {
    it('renders nothing without a date, or with one that cannot be read', () => {
      expect(el('date-summary').children.length).toBe(0);
      update({ date: 'not a date' });
      expect(el('date-summary').children.length).toBe(0);
    });

    it.each([
      ['en', 'Mar'],
      ['fr', 'mars'],
      ['de', 'Mär'],
    ])('shows the fifth of March as "05" over the short month in the app language (%s)', (lang, month) => {
      vi.spyOn(AppConfig, 'lang', 'get').mockReturnValue(lang);
      update({ date: '2027-03-05' });
      expect(el('[data-automation-id="currentDay"]').textContent).toBe('05');
      expect(el('[data-automation-id="currentMonth"]').textContent).toBe(month);
      expect(getComputedStyle(el('[data-automation-id="currentMonth"]')).textTransform).toBe('uppercase');
      update({ date: new Date(2027, 11, 24), large: true });
      expect(el('[data-automation-id="currentDay"]').textContent).toBe('24');
      expect(getComputedStyle(el('[data-automation-id="currentDay"]')).fontSize).toBe('30px');
    });
  });

  describe('expandable-textview', () => {
    const view = () =>
      fixture.debugElement.query((node) => node.name === 'expandable-textview').componentInstance as ExpandableTextViewComponent;
    const label = () => el('expandable-textview .expandable-label');

    it('shows the whole text first, collapses 300 ms after loading, and toggles on each tap', () => {
      expect(view().collapsed).toBe(false);
      vi.advanceTimersByTime(299);
      fixture.detectChanges();
      expect(label().classList).not.toContain('collapsed');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(label().classList).toContain('collapsed');
      expect(label().style.getPropertyValue('--kit-lines')).toBe('3');
      label().click();
      fixture.detectChanges();
      expect(view().collapsed).toBe(false);
      label().click();
      fixture.detectChanges();
      expect(view().collapsed).toBe(true);
    });

    it.each([
      [0, '1'],
      [-2, '1'],
      [5, '5'],
    ])('with maxLines %d collapses to %s line(s)', (maxLines, lines) => {
      update({ maxLines });
      vi.advanceTimersByTime(300);
      fixture.detectChanges();
      expect(label().style.getPropertyValue('--kit-lines')).toBe(lines);
    });

    it('caps an expanded text at half the screen, where it scrolls', () => {
      vi.advanceTimersByTime(300);
      const cap = view().cap;
      Object.defineProperty(label(), 'scrollHeight', { configurable: true, value: cap + 200 });
      view().expand();
      fixture.detectChanges();
      expect(el('.expandable-container').style.height).toBe(`${cap}px`);
      expect(label().style.height).toBe(`${cap + 200}px`);
      Object.defineProperty(label(), 'scrollHeight', { configurable: true, value: 40 });
      view().collapse();
      view().expand();
      fixture.detectChanges();
      expect(el('.expandable-container').style.height).toBe('');
    });
  });

  describe('placeholder-shimmer', () => {
    const shimmers = () =>
      fixture.debugElement
        .queryAll((node) => node.name === 'placeholder-shimmer')
        .map((node) => node.componentInstance as PlaceholderShimmerComponent);

    it('shows its bar whatever its column, placed in its cell', () => {
      expect(el('placeholder-shimmer.no-col .shimmer-bar')).not.toBeNull();
      expect(el('placeholder-shimmer.col-1 .shimmer-bar').style.height).toBe('12px');
      expect(el('placeholder-shimmer.no-col .shimmer-bar').style.height).toBe('17px');
      expect([el('placeholder-shimmer.col-1').style.gridColumn, el('placeholder-shimmer.col-1').style.gridRow]).toEqual(['2', '3']);
    });

    it('starts an endless sweep 100 ms after its view, from -w to w with w its width plus 100, or 300 when unreadable', () => {
      const [noCol, colOne] = shimmers();
      const animate = vi.fn(() => ({ finished: Promise.resolve(), cancel: vi.fn() }) as unknown as Animation);
      for (const shimmer of [noCol, colOne]) shimmer.strip.nativeElement.animate = animate;
      Object.defineProperty(noCol.bar.nativeElement, 'offsetWidth', { configurable: true, value: undefined });
      Object.defineProperty(colOne.bar.nativeElement, 'offsetWidth', { configurable: true, value: 250 });
      vi.advanceTimersByTime(99);
      expect(animate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(animate.mock.calls).toEqual([
        [[{ transform: 'translateX(-300px)' }, { transform: 'translateX(300px)' }], { duration: 2000, iterations: Infinity }],
        [[{ transform: 'translateX(-350px)' }, { transform: 'translateX(350px)' }], { duration: 500, iterations: Infinity }],
      ]);
    });

    it('stays still without a message when the sweep cannot start', () => {
      const [noCol] = shimmers();
      noCol.strip.nativeElement.animate = () => {
        throw new Error('no animations');
      };
      expect(() => vi.advanceTimersByTime(100)).not.toThrow();
      expect(noCol.sweep).toBeUndefined();
    });
  });
});
