import { Linking } from 'react-native';

import { openLink } from '.';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it('hands a web address to the in-app viewer when there is one', async () => {
    const inApp = jest.fn();
    await expect(openLink(' https://city.example.gov/pay ', inApp)).resolves.toBe('in-app');
    expect(inApp).toHaveBeenCalledWith('https://city.example.gov/pay');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['https://city.example.gov/pay', 'tel:+13125550100', 'mailto:desk@city.example.gov'])(
    'opens %s with the system',
    async (url) => {
      await expect(openLink(url)).resolves.toBe('opened');
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  it('sends tel: to the system even when an in-app viewer is given', async () => {
    const inApp = jest.fn();
    await expect(openLink('tel:311', inApp)).resolves.toBe('opened');
    expect(inApp).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'data:text/html,x',
    'intent://x#Intent;end',
    undefined,
  ])('refuses %p', async (url) => {
    const inApp = jest.fn();
    await expect(openLink(url, inApp)).resolves.toBe('refused');
    expect(openURL).not.toHaveBeenCalled();
    expect(inApp).not.toHaveBeenCalled();
  });

  it('reports a failed hand-over instead of throwing', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openLink('mailto:desk@city.example.gov')).resolves.toBe('failed');
  });
});
