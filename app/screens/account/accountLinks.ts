// The outside pages of My Account, built from the settings (the maker's site, the other app's store page).
import { Settings, type AppSettings } from '@platform/Config';
import { IS_IOS } from '@platform/platformKind';

export interface LinkRecord {
  key: string;
}

const PAGE_PATHS: readonly { key: string; path: string }[] = [
  { key: 'About Quorbit', path: '/mission/' },
  { key: 'Privacy Policy', path: '/privacy/' },
  { key: 'Terms of use', path: '/terms/' },
];

export const ACCOUNT_LINKS: readonly LinkRecord[] = PAGE_PATHS.map(({ key }) => ({ key }));

/** The maker's page of link row `position`; undefined for a position the table lacks. */
export function webPageAddress(
  position: number,
  base: string = Settings.WEB_BASE_URL,
): string | undefined {
  const page = PAGE_PATHS[position];
  if (!page) return undefined;
  // A base written with a closing slash still gives one slash before the path.
  return base.replace(/\/+$/, '') + page.path;
}

type StoreIds = Pick<AppSettings, 'OTHER_APP_PLAY_STORE_ID' | 'OTHER_APP_APP_STORE_ID'>;

/** The setting that holds the other app's store id on this system. */
export function otherAppStoreIdSetting(ios: boolean = IS_IOS): keyof StoreIds {
  return ios ? 'OTHER_APP_APP_STORE_ID' : 'OTHER_APP_PLAY_STORE_ID';
}

/** The other app's store page for this system; undefined when its id is not set. */
export function otherAppStoreAddress(
  settings: StoreIds = Settings,
  ios: boolean = IS_IOS,
): string | undefined {
  const id = encodeURIComponent(settings[otherAppStoreIdSetting(ios)]);
  if (!id) return undefined;
  return ios
    ? `https://apps.apple.com/app/id${id}`
    : `https://play.google.com/store/apps/details?id=${id}`;
}
