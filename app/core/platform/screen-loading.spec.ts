import { ScreenLoading } from './screen-loading';

describe('ScreenLoading', () => {
  it('shows once, and hides only the overlay it showed', async () => {
    const calls: string[] = [];
    const dialogs = {
      showLoading: async (message?: string) => void calls.push(`show ${message}`),
      hideLoading: async () => void calls.push('hide'),
    };
    const loading = new ScreenLoading(dialogs);
    loading.set(false);
    loading.set(true);
    loading.set(true);
    loading.set(false);
    loading.set(false);
    expect(calls).toEqual(['show COMPONENTS.LOADING_INDICATOR.MESSAGE', 'hide']);
  });
});
