import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DialogService } from '@core/platform/dialog.service';
import { ExternalOpen } from '@core/platform/external-open.port';
import { FontIconService } from '../../icons/font-icon.service';
import { SharedModule } from '../../shared.module';
import { AppNoteComponent } from './app-note.component';
import { NoteConstant } from './note-constant';

@Component({
  imports: [SharedModule],
  template: `<app-note
    [text]="text"
    [url]="url"
    [noteType]="noteType"
    [showFullNote]="full"
    [icon]="icon"
    [backgroundColor]="color"
  ></app-note>`,
})
class HostComponent {
  text = 'Course closed\r\nafter the storm\nsee the news';
  url: string | undefined;
  noteType: string = NoteConstant.GENERIC;
  full = false;
  icon = 'icon-pin2';
  color = '#63A2ED';
}

describe('AppNoteComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let dialogs: { alert: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
  let opened: string[];
  const note = () => (fixture.nativeElement as HTMLElement).querySelector('app-note') as HTMLElement;
  const component = () => fixture.debugElement.query((node) => node.name === 'app-note').componentInstance as AppNoteComponent;
  const update = (change: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, change);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    dialogs = { alert: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(false)) };
    opened = [];
    ExternalOpen.use({ open: async (url) => void opened.push(url) });
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: DialogService, useValue: dialogs }],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => ExternalOpen.use(null));

  it('shows the glyph, the message on one line with one space per line break, the fade and the arrow', () => {
    const glyph = TestBed.inject(FontIconService);
    expect(note().getAttribute('data-automation-id')).toBe('clubNote');
    expect(note().querySelector('.app-note-glyph')?.textContent).toBe(glyph.resolve('icon-pin2'));
    expect(note().querySelector('.app-note-text')?.textContent).toBe('Course closed after the storm see the news');
    expect(note().querySelector('.gradient')).not.toBeNull();
    expect(note().querySelector('.app-note-arrow')?.textContent).toBe(glyph.resolve('icon-keyboard_arrow_right'));
    expect(note().style.backgroundColor).toBe('rgb(99, 162, 237)');
  });

  it('with showFullNote wraps the whole message, without arrow or fade, the glyph at the top', () => {
    update({ full: true, color: '#F5A647' });
    expect(note().querySelector('.app-note-text')?.textContent).toBe('Course closed after the storm see the news');
    expect(note().querySelector('.app-note-text')?.classList).toContain('full');
    expect(note().querySelector('.gradient')).toBeNull();
    expect(note().querySelector('.app-note-arrow')).toBeNull();
    expect(note().querySelector('.app-note-glyph')?.classList).toContain('top');
    expect(note().style.backgroundColor).toBe('rgb(245, 166, 71)');
  });

  it.each([NoteConstant.TEE_TIME_FREEZE, NoteConstant.ACCOUNT_DELETION])(
    'a %s note explains the countdown, never its link',
    async (noteType) => {
      update({ noteType, url: 'https://club.example/news' });
      await component().openNote();
      expect(dialogs.alert).toHaveBeenCalledExactlyOnceWith({
        title: 'COMPONENTS.BANNER.TITLE',
        message: 'COMPONENTS.BANNER.TIME_TIP',
        okButtonText: 'ACTIONS.CLOSE',
      });
      expect(dialogs.confirm).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
    },
  );

  it.each([[undefined], ['']])('a generic note without a link (%j) shows its text with Close only', async (url) => {
    update({ url });
    note().click();
    await fixture.whenStable();
    expect(dialogs.alert).toHaveBeenCalledExactlyOnceWith({ message: fixture.componentInstance.text, okButtonText: 'ACTIONS.CLOSE' });
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });

  it('a generic note with a link offers to open it and opens it outside the app only when confirmed', async () => {
    update({ url: 'https://club.example/news' });
    await component().openNote();
    expect(dialogs.confirm).toHaveBeenCalledWith({
      message: fixture.componentInstance.text,
      cancelButtonText: 'ACTIONS.CLOSE',
      okButtonText: 'ACTIONS.OPEN_LINK',
    });
    expect(opened).toEqual([]);
    dialogs.confirm.mockResolvedValue(true);
    await component().openNote();
    expect(opened).toEqual(['https://club.example/news']);
  });

  it('never opens a link that is not a web, mail or phone address', async () => {
    dialogs.confirm.mockResolvedValue(true);
    update({ url: 'javascript:alert(1)' });
    await component().openNote();
    expect(opened).toEqual([]);
  });
});
