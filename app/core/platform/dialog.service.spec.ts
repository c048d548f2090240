import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { DialogService } from './dialog.service';
import { IonicOverlayControllers } from './ionic-overlay-controllers';

interface FakeOverlay {
  kind: string;
  options: Record<string, any>;
  element: HTMLElement & Record<string, any>;
  close(detail: { role?: string; data?: unknown }): void;
}

describe('DialogService', () => {
  let overlays: FakeOverlay[];
  let dialog: DialogService;

  const controller = (kind: string) => async () => ({
    create: async (options: Record<string, any>) => {
      let settle!: (detail: { role?: string; data?: unknown }) => void;
      const dismissed = new Promise<{ role?: string; data?: unknown }>((resolve) => (settle = resolve));
      const element = Object.assign(document.createElement('div'), {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => (settle({ role: 'dismiss' }), true)),
        onDidDismiss: () => dismissed,
      });
      // Like Ionic, creating an overlay puts its element in the page.
      document.body.appendChild(element);
      overlays.push({ kind, options, element, close: settle });
      return element;
    },
  });
  const shown = async (count: number) => vi.waitFor(() => expect(overlays.length).toBe(count));

  beforeEach(() => {
    overlays = [];
    const translations: Record<string, string> = {
      'ACTIONS.OK': 'OK',
      'ACTIONS.CANCEL': 'Cancel',
      'T.TITLE': 'Title',
      'ERRORS.NO_CONNECTION': 'No internet connection.',
      'SHARED.STATUS.NO_CONNECTION.MESSAGE': 'Your phone is offline.',
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IonicOverlayControllers,
          useValue: {
            alert: controller('alert'),
            actionSheet: controller('actionSheet'),
            loading: controller('loading'),
            toast: controller('toast'),
          },
        },
        {
          provide: TranslateService,
          useValue: {
            instant: (key: string) => translations[key] ?? key,
            get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, translations[k] ?? k]))),
          },
        },
      ],
    });
    dialog = TestBed.inject(DialogService);
  });

  it('shows an alert with translated texts and settles when it closes', async () => {
    let closed = false;
    const done = dialog.alert({ title: 'T.TITLE', message: 'A server message' }).then(() => (closed = true));
    await shown(1);
    expect(overlays[0].options).toEqual(
      expect.objectContaining({
        header: 'Title',
        message: 'A server message',
        buttons: [{ text: 'OK', role: 'cancel' }],
        backdropDismiss: true,
      }),
    );
    expect(closed).toBe(false);
    overlays[0].close({ role: 'backdrop' });
    await done;
    expect(closed).toBe(true);
  });

  it("shows one no-connection message at a time: the watch's alert and a screen's failure join, other alerts stack", async () => {
    const watch = dialog.alert({ title: 'SHARED.STATUS.NO_CONNECTION.TITLE', message: 'SHARED.STATUS.NO_CONNECTION.MESSAGE' });
    await shown(1);
    // A screen shows its failure's messages, already translated.
    const screen = dialog.alert({ message: 'No internet connection.', okButtonText: 'ACTIONS.OK' });
    const other = dialog.alert({ message: 'A server message' });
    await shown(2);
    await Promise.resolve();
    expect(overlays.map((overlay) => overlay.options['message'])).toEqual(['Your phone is offline.', 'A server message']);
    let joined = false;
    void screen.then(() => (joined = true));
    await Promise.resolve();
    expect(joined).toBe(false);
    overlays[0].close({ role: 'cancel' });
    await Promise.all([watch, screen]);
    overlays[1].close({ role: 'cancel' });
    await other;
    // Once it has closed, the next one shows again.
    const again = dialog.alert({ message: 'ERRORS.NO_CONNECTION' });
    await shown(3);
    overlays[2].close({ role: 'cancel' });
    await again;
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['neutral', undefined],
    ['backdrop', undefined],
  ])('answers a confirmation closed with %s as %s', async (role, answer) => {
    const result = dialog.confirm({ title: 'T.TITLE', neutralButtonText: 'Later', cancelable: false });
    await shown(1);
    expect(overlays[0].options['buttons'].map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Later', 'OK']);
    expect(overlays[0].options['backdropDismiss']).toBe(false);
    overlays[0].close({ role });
    await expect(result).resolves.toBe(answer);
  });

  it('answers an action sheet with the chosen action as given, or the cancel text', async () => {
    const chosen = dialog.action({ actions: ['ACTIONS.OK', 'Remove'], destructiveActions: ['Remove'] });
    await shown(1);
    const buttons = overlays[0].options['buttons'];
    expect(buttons.map((b: { role?: string }) => b.role)).toEqual([undefined, 'destructive', 'cancel']);
    overlays[0].close({ data: 'Remove' });
    await expect(chosen).resolves.toBe('Remove');
    const dismissed = dialog.action({ actions: ['Remove'] });
    await shown(2);
    overlays[1].close({ role: 'backdrop' });
    await expect(dismissed).resolves.toBe('ACTIONS.CANCEL');
  });

  it('gives a prompt the typed text and whether it was confirmed', async () => {
    const answer = dialog.prompt({ title: 'T.TITLE', defaultText: '11' });
    await shown(1);
    overlays[0].close({ role: 'confirm', data: { values: { text: '12' } } });
    await expect(answer).resolves.toEqual({ result: true, text: '12' });
  });

  it('shows one loading overlay at a time, and none when it was hidden before it appeared', async () => {
    const first = dialog.showLoading();
    void dialog.showLoading();
    await first;
    expect(overlays.filter((o) => o.kind === 'loading')).toHaveLength(1);
    await dialog.hideLoading();
    expect(overlays[0].element['dismiss']).toHaveBeenCalled();

    const early = dialog.showLoading();
    await dialog.hideLoading();
    await early;
    expect(overlays[1].element['present']).not.toHaveBeenCalled();
  });

  it('never leaves a stale overlay on screen when the golfer signs in twice fast (show, hide, show, hide)', async () => {
    const firstShow = dialog.showLoading();
    await dialog.hideLoading();
    const secondShow = dialog.showLoading();
    await Promise.all([firstShow, secondShow]);
    const loadings = overlays.filter((o) => o.kind === 'loading');
    const presented = loadings.filter((o) => o.element['present'].mock.calls.length > 0);
    expect(presented).toHaveLength(1);
    await dialog.hideLoading();
    expect(presented[0].element['dismiss']).toHaveBeenCalled();
    // The one made for the first request was thrown away, not kept hidden in the page.
    expect(loadings.filter((o) => o !== presented[0]).every((o) => !o.element.isConnected)).toBe(true);
  });

  it('shows a banner at the top with its colours, and a tap runs the callback and closes it', async () => {
    const onTap = vi.fn();
    void dialog.banner({ title: 'Course open', message: 'Now', messageColor: '#333', backgroundColor: 'white', duration: 4000, onTap });
    await shown(1);
    const banner = overlays[0];
    expect(banner.options).toEqual(expect.objectContaining({ header: 'Course open', message: 'Now', position: 'top', duration: 4000 }));
    expect(banner.element.style.getPropertyValue('--background')).toBe('white');
    banner.element.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(banner.element['dismiss']).toHaveBeenCalled();
  });
});
