import { openBrowserAsync } from 'expo-web-browser';

// The linter resolves both files to the web twin; they are two modules.
// eslint-disable-next-line import/no-duplicates
import { openCheckoutPage } from './openCheckoutPage';
// eslint-disable-next-line import/no-duplicates
import { openCheckoutPage as openInBrowserTab } from './openCheckoutPage.web';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const page = 'https://checkout.example.com/pay/r1';

describe('on the device', () => {
  beforeEach(() => jest.mocked(openBrowserAsync).mockReset());

  it('opens the page in the browser', async () => {
    jest.mocked(openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
    await expect(openCheckoutPage(page)).resolves.toBe(true);
    expect(openBrowserAsync).toHaveBeenCalledWith(page);
  });

  it('reports a browser that could not open', async () => {
    jest.mocked(openBrowserAsync).mockRejectedValue(new Error('No browser'));
    await expect(openCheckoutPage(page)).resolves.toBe(false);
  });

  it('never hands a script address to the browser', async () => {
    await expect(openCheckoutPage('javascript:alert(1)')).resolves.toBe(false);
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe('in the web build', () => {
  const open = jest.fn();
  // window.open is replaced once for the whole group; only the mock's calls and return value are
  // reset between tests.
  beforeAll(() => {
    Object.assign(window, { open });
  });
  beforeEach(() => open.mockReset());

  it('opens a new tab that has no handle on the app', async () => {
    // The web variant clears opener on whatever window.open returns, so a plain object is enough
    // to observe it.
    const tab = { opener: window as unknown };
    open.mockReturnValue(tab);
    await expect(openInBrowserTab(page)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(page, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a tab the browser blocked', async () => {
    open.mockReturnValue(null);
    await expect(openInBrowserTab(page)).resolves.toBe(false);
  });

  it('opens nothing for an address that is no web page', async () => {
    await expect(openInBrowserTab('data:text/html,hi')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
