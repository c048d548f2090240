import { OrganizationConfig } from '../config/organization-config';
import { DeviceInfo } from '../platform/device-info';
import { RecordingStatusBar } from '../platform/recording-status-bar';
import { StatusBar } from '../platform/status-bar.port';
import { WebStatusBar } from '../platform/web-status-bar';
import { StatusBarHelper } from './status-bar.helper';

describe('StatusBarHelper', () => {
  let bar: RecordingStatusBar;
  const page = () => document.createElement('div');

  beforeEach(() => {
    bar = new RecordingStatusBar();
    StatusBar.use(bar);
    DeviceInfo.assign({ platform: 'ios' });
  });

  afterEach(() => {
    StatusBar.use(null);
    DeviceInfo.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['setDefaultStatusBar', 0, undefined],
    ['setEventStatusBar', 2, true],
    ['setWhiteColorStatusBar', 2, undefined],
  ] as const)('%s sets style %i on iOS', (method, style, translucent) => {
    const p = page();
    StatusBarHelper[method](p);
    expect(bar.calls).toEqual([{ page: p, style, translucent }]);
  });

  it.each([
    ['dark', 2],
    ['light', 0],
  ])('the home bar follows the %s home theme', (theme, style) => {
    vi.spyOn(OrganizationConfig, 'homeTheme', 'get').mockReturnValue(theme);
    StatusBarHelper.setHomeStatusBar(page());
    expect(bar.calls[0].style).toBe(style);
  });

  it('changes nothing on Android', () => {
    DeviceInfo.assign({ platform: 'android' });
    const p = page();
    StatusBarHelper.setDefaultStatusBar(p);
    StatusBarHelper.setEventStatusBar(p);
    StatusBarHelper.setWhiteColorStatusBar(p);
    StatusBarHelper.setHomeStatusBar(p);
    expect(bar.calls).toEqual([]);
    expect(p.hasAttribute('data-bar-style')).toBe(false);
  });

  it('marks the page element on the web, also through an element reference', () => {
    const web = new WebStatusBar();
    const element = page();
    web.setBarStyle({ nativeElement: element }, 2, true);
    expect(element.getAttribute('data-bar-style')).toBe('light-content');
    expect(element.hasAttribute('data-bar-translucent')).toBe(true);
    web.setBarStyle(element, 0, false);
    expect(element.getAttribute('data-bar-style')).toBe('default');
    expect(element.hasAttribute('data-bar-translucent')).toBe(false);
    expect(() => web.setBarStyle(null, 0)).not.toThrow();
  });
});
