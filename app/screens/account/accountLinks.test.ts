/*
 * Checks how the account links are put together from settings passed in as arguments, so the
 * results do not depend on the app's configuration. Web pages are looked up by row position, and
 * store pages by system and id. In both, a lookup that finds nothing must give undefined and not a
 * broken address.
 */
import {
  ACCOUNT_LINKS,
  otherAppStoreAddress,
  otherAppStoreIdSetting,
  webPageAddress,
} from './accountLinks';

describe('account link addresses', () => {
  it('joins the site and each row path, one slash between', () => {
    expect(ACCOUNT_LINKS.map((l) => l.key)).toEqual([
      'About Quorbit',
      'Privacy Policy',
      'Terms of use',
    ]);
    expect([0, 1, 2].map((i) => webPageAddress(i, 'https://www.example.com'))).toEqual([
      'https://www.example.com/mission/',
      'https://www.example.com/privacy/',
      'https://www.example.com/terms/',
    ]);
    expect(webPageAddress(1, 'https://www.example.com/')).toBe('https://www.example.com/privacy/');
    // Position 3 is one past the last row.
    expect(webPageAddress(3, 'https://www.example.com')).toBeUndefined();
  });

  // The third row proves that the id is escaped before it joins the query. The last two fill only
  // the other system's id, so undefined shows that there is no fallback between systems.
  it.each([
    [
      false,
      'com.quorbit.learn',
      '',
      'https://play.google.com/store/apps/details?id=com.quorbit.learn',
    ],
    [true, 'com.quorbit.learn', '12345', 'https://apps.apple.com/app/id12345'],
    [false, 'a&b=c', '', 'https://play.google.com/store/apps/details?id=a%26b%3Dc'],
    [true, 'com.quorbit.learn', '', undefined],
    [false, '', '12345', undefined],
  ])('ios %s, ids %j / %j -> %s', (ios, play, appStore, expected) => {
    expect(
      otherAppStoreAddress(
        { OTHER_APP_PLAY_STORE_ID: play, OTHER_APP_APP_STORE_ID: appStore },
        ios,
      ),
    ).toBe(expected);
  });

  it.each([
    [true, 'OTHER_APP_APP_STORE_ID'],
    [false, 'OTHER_APP_PLAY_STORE_ID'],
  ])('ios %s: the store id is read from %s', (ios, setting) => {
    expect(otherAppStoreIdSetting(ios)).toBe(setting);
  });
});
