import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';

@Component({
  imports: [SharedModule],
  template: `
    <app-body [paddedEnds]="paddedEnds"><p class="first-child">first</p></app-body>
    <app-section class="untitled" [title]="title" automationText="sectionAuto"><p class="section-content">content</p></app-section>
    <app-section class="titled" title="Upcoming" [noTitlePadded]="true" [noPadded]="true" [col]="2"></app-section>
    <app-panel class="p-default"></app-panel>
    <app-panel class="p-green" colored="green" automationText="greenPanel"></app-panel>
    <app-panel class="p-red" colored="red"></app-panel>
    <app-panel class="p-blue" colored="blue"></app-panel>
    <app-panel class="p-transparent" colored="transparent"></app-panel>
    <app-panel class="p-unknown" colored="purple"></app-panel>
    <app-panel class="p-bare" [padded]="false" [marged]="false" [borderedTop]="false" [borderedBottom]="false"></app-panel>
    <form-group class="g-full" [fullWidth]="true"></form-group>
    <form-group class="g-bordered" [bordered]="true"></form-group>
    <form-group class="g-bordered-full" [bordered]="true" [fullWidth]="true"></form-group>
    <app-list>
      @for (row of rows; track row; let last = $last) {
        <app-list-item [last]="last">{{ row }}</app-list-item>
      }
    </app-list>
  `,
})
class HostComponent {
  paddedEnds = true;
  title: string | undefined = '';
  rows = ['a', 'b', 'c'];
}

describe('layout containers', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  // jsdom reports a property no rule sets as ''; for lengths that is their initial 0.
  const lengths = (style: CSSStyleDeclaration) =>
    new Proxy(style, { get: (target, key) => (target[key as keyof CSSStyleDeclaration] as string) || '0px' });
  const css = (selector: string) => lengths(getComputedStyle(el(selector)));

  beforeEach(async () => {
    await TestBed.configureTestingModule({ imports: [HostComponent] }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('app-body puts 20 above its content, none with paddedEnds false', () => {
    const stack = () => el('app-body .app-body-stack');
    expect(css('app-body .app-body-stack').paddingTop).toBe('20px');
    expect(el('app-body ion-content .app-body-stack .first-child')).not.toBeNull();
    fixture.componentInstance.paddedEnds = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(lengths(getComputedStyle(stack())).paddingTop).toBe('0px');
  });

  it.each([[''], [undefined]])('app-section with the title %j has no title label; its content starts at its top', (title) => {
    fixture.componentInstance.title = title;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const section = el('app-section.untitled');
    expect(section.querySelector('.section-title')).toBeNull();
    expect(section.firstElementChild?.classList).toContain('section-content');
    expect(section.getAttribute('data-automation-id')).toBe('sectionAuto');
    expect(getComputedStyle(section).paddingBottom).toBe('20px');
  });

  it('app-section with a title shows it grey in upper case; noTitlePadded, noPadded and col apply', () => {
    const section = el('app-section.titled');
    const title = section.querySelector('.section-title') as HTMLElement;
    expect(title.textContent?.trim()).toBe('Upcoming');
    // The theme's grey (the test page has no theme to resolve it).
    expect(getComputedStyle(title).color).toBe('var(--app-text-secondary)');
    expect(getComputedStyle(title).textTransform).toBe('uppercase');
    expect(lengths(getComputedStyle(title)).paddingLeft).toBe('0px');
    expect(getComputedStyle(section).paddingBottom).toBe('0px');
    expect(section.style.gridColumn).toBe('3');
  });

  it.each([
    ['p-default', 'rgb(255, 255, 255)', 'rgb(221, 221, 221)'],
    ['p-green', 'rgb(226, 242, 230)', 'rgb(0, 110, 31)'],
    ['p-red', 'rgb(251, 232, 230)', 'var(--app-text-negative)'],
    ['p-blue', 'rgb(236, 243, 252)', 'var(--app-text-link)'],
    ['p-transparent', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['p-unknown', 'rgb(255, 255, 255)', 'rgb(221, 221, 221)'],
  ])('app-panel %s has background %s and border %s', (name, background, border) => {
    const style = css(`app-panel.${name}`);
    expect(style.backgroundColor).toBe(background);
    expect(style.borderTopColor).toBe(border);
    expect(style.borderBottomColor).toBe(border);
  });

  it('app-panel defaults: padded 10/15, 20 below, borders top and bottom; each can be switched off', () => {
    const panel = css('app-panel.p-default');
    expect([panel.paddingTop, panel.paddingLeft, panel.marginBottom, panel.borderTopWidth, panel.borderBottomWidth]).toEqual([
      '10px',
      '15px',
      '20px',
      '1px',
      '1px',
    ]);
    expect(css('app-panel.p-green').color).toBe('rgb(0, 110, 31)');
    expect(el('app-panel.p-green').getAttribute('data-automation-id')).toBe('greenPanel');
    const bare = css('app-panel.p-bare');
    expect([bare.paddingTop, bare.marginBottom, bare.borderTopWidth, bare.borderBottomWidth]).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('form-group: fullWidth alone has no border; bordered has radius 3; both together lose radius and sides', () => {
    expect(css('form-group.g-full').borderTopWidth).toBe('0px');
    const bordered = css('form-group.g-bordered');
    expect([bordered.borderLeftWidth, bordered.borderTopColor, bordered.borderRadius]).toEqual(['1px', 'rgb(221, 221, 221)', '3px']);
    const full = css('form-group.g-bordered-full');
    expect([full.borderLeftWidth, full.borderRightWidth, full.borderTopWidth, full.borderRadius]).toEqual(['0px', '0px', '1px', '0px']);
  });

  it('app-list is an unpadded panel; every row but the last has a separator starting 15 from the left', () => {
    const panel = css('app-list app-panel');
    expect([panel.paddingTop, panel.marginBottom, panel.borderTopWidth]).toEqual(['0px', '20px', '1px']);
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-list-item')).map((row) =>
      lengths(getComputedStyle(row)),
    );
    expect(rows.map((row) => row.borderBottomWidth)).toEqual(['1px', '1px', '0px']);
    expect(rows.map((row) => row.marginLeft)).toEqual(['15px', '15px', '15px']);
    expect([rows[0].paddingLeft, rows[0].paddingRight, rows[0].paddingTop]).toEqual(['0px', '15px', '10px']);
  });
});
