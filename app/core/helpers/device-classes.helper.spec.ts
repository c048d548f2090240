import { DeviceInfo } from '../platform/device-info';
import { AndroidHelper } from './android.helper';
import { DeviceClassesHelper } from './device-classes.helper';

describe('DeviceClassesHelper and AndroidHelper', () => {
  afterEach(() => {
    DeviceInfo.reset();
    document.documentElement.removeAttribute('mode');
  });

  it.each([
    ['ios', null, 'ios'],
    ['android', 'ios', 'android'],
    ['web', 'ios', 'ios'],
    ['web', 'md', 'android'],
  ] as const)('on %s with Ionic mode %s the class is %s', (platform, mode, expected) => {
    DeviceInfo.assign({ platform });
    if (mode) document.documentElement.setAttribute('mode', mode);
    expect(DeviceClassesHelper.getPlatformClasses()).toBe(expected);
  });

  it.each([
    ['verticalAlign', 'center', '17'],
    ['verticalLeftAlign', 'flex-start', '19'],
  ] as const)('%s centres the text view vertically on Android', (method, justify, gravity) => {
    DeviceInfo.assign({ platform: 'android' });
    const label = document.createElement('span');
    AndroidHelper[method]({ target: label });
    expect(label.style.alignItems).toBe('center');
    expect(label.style.justifyContent).toBe(justify);
    expect(label.dataset['gravity']).toBe(gravity);
  });

  it('leaves text views alone on iOS and ignores events without a view', () => {
    DeviceInfo.assign({ platform: 'ios' });
    const label = document.createElement('span');
    AndroidHelper.verticalAlign(label);
    expect(label.getAttribute('style')).toBeNull();
    DeviceInfo.assign({ platform: 'android' });
    expect(() => AndroidHelper.verticalAlign({ target: null })).not.toThrow();
  });
});
