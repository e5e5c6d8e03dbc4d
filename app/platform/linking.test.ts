/*
 * Exercises the https-only address rule and both forms of openExternalUrl, with Linking and
 * window.open replaced by mocks. Before each test the Logger sink is swapped for one that collects
 * message texts in `lines`, so the native tests can compare the exact diagnostic line as well as
 * the returned boolean.
 */
import { Linking } from 'react-native';

// Lint resolves './linking' to the web file; Jest resolves it to the native one.
// eslint-disable-next-line import/no-duplicates
import { openExternalUrl } from './linking';
// eslint-disable-next-line import/no-duplicates
import { openExternalUrl as openOnWeb } from './linking.web';
import { isOpenableAddress } from './linkingAddress';
import { Logger, type LogSink } from './Logger';

let lines: string[];
let previous: LogSink;
beforeEach(() => {
  jest.clearAllMocks();
  lines = [];
  // setSink hands back the sink it replaces, which afterEach needs to restore. Only the message is
  // collected, so an error's detail never appears in `lines`.
  previous = Logger.setSink((_level, message) => lines.push(message));
});
afterEach(() => {
  Logger.setSink(previous);
  jest.restoreAllMocks();
});

describe('isOpenableAddress', () => {
  it.each([
    ['https://www.example.com/mission/', true],
    ['HTTPS://www.example.com', true],
    ['https://play.google.com/store/apps/details?id=com.quorbit.learn', true],
    ['http://www.example.com/mission/', false],
    ['/mission/', false],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:///path', false],
    ['https://user@evil.example/', false],
    ['https://www.example.com/a b', false],
    ['', false],
  ])('%j -> %s', (url, ok) => {
    expect(isOpenableAddress(url)).toBe(ok);
  });
});

describe('openExternalUrl (native)', () => {
  const url = 'https://www.example.com/privacy/';

  it('opens what the system says it can open', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(can).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(lines).toEqual([]);
  });

  it('writes the diagnostic line alone when nothing can open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    // Spelled out instead of built from UNKNOWN_URI_LINE, so a change to that constant's text
    // fails here.
    expect(lines).toEqual([`Don't know how to open URI: ${url}`]);
  });

  it('asks nothing for an address that is not https', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL');
    await expect(openExternalUrl('http://www.example.com/privacy/')).resolves.toBe(false);
    expect(can).not.toHaveBeenCalled();
  });

  it('reports a failing open as not opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The rejection is caught inside openExternalUrl: callers get false, not a rejected promise.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(lines).toEqual(['Could not open the address']);
  });
});

describe('openExternalUrl (web)', () => {
  it('opens https addresses in a new tab without an opener, and nothing else', async () => {
    // Returns null as a browser does under noopener; the result must still be true.
    const open = jest.fn(() => null);
    const saved = window.open;
    window.open = open as unknown as typeof window.open;
    try {
      await expect(openOnWeb('https://www.example.com/terms/')).resolves.toBe(true);
      await expect(openOnWeb('http://www.example.com/terms/')).resolves.toBe(false);
    } finally {
      // window.open was assigned directly, so restoreAllMocks would not put it back.
      window.open = saved;
    }
    expect(open.mock.calls).toEqual([['https://www.example.com/terms/', '_blank', 'noopener']]);
  });
});
