// The me tab's menu: eleven fixed rows, of which the dealer's own record picks those shown. Judged
// from the record at every draw, so a record changed by the profile screen shows at once.
import type { MeMenuIconKey } from '../../assets/imgs/MeMenuIcons';
import type { UserRecord } from '../../core/records';
import { isBulkCustomer, looseNumber } from '../../core/store';
import type { TextKey } from '../../i18n';

/** The routes the menu opens; the update check opens none. */
export type MenuRoute =
  | 'shopPhoto'
  | 'list'
  | 'application'
  | 'moments'
  | 'business'
  | 'favorite'
  | 'about'
  | 'contact'
  | 'password'
  | 'toExcel';

export type MenuLabel =
  | 'My shop photo'
  | 'My List'
  | 'My Application'
  | 'My Moments'
  | 'My Business'
  | 'My Favorite'
  | 'About TOLVEX'
  | 'Tell TOLVEX'
  | 'My Password'
  | 'To Excel'
  | 'Check for updates';

type Shown = (user: Partial<UserRecord> | null | undefined) => boolean;

export interface MenuRow {
  /** the row's name in the code; never shown */
  label: MenuLabel;
  /** the route a press opens; none for the update check */
  url?: MenuRoute;
  /** the row's picture in `MeMenuIcons` */
  icon: MeMenuIconKey;
  langIndex: Extract<TextKey, number>;
  shownWhen: Shown;
}

/** The label of the row that checks for a newer version instead of opening a route. */
export const UPDATE_CHECK: MenuLabel = 'Check for updates';

const always: Shown = () => true;
/** sells to end users: has a shop to show */
const sellsToEndUsers: Shown = (user) => looseNumber(user?.small_b_type) === 0;
/** has an authorization code: manages business customers */
const withCode: Shown = (user) => looseNumber(user?.customer_type) === 1;
const bulk: Shown = (user) => isBulkCustomer(user);

/** Every row, in the order drawn. */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    label: 'My shop photo',
    url: 'shopPhoto',
    icon: 'shop_photo',
    langIndex: 50142,
    shownWhen: sellsToEndUsers,
  },
  { label: 'My List', url: 'list', icon: 'list', langIndex: 50059, shownWhen: always },
  { label: 'My Application', url: 'application', icon: 'application', langIndex: 50060, shownWhen: always },
  { label: 'My Moments', url: 'moments', icon: 'moments', langIndex: 50061, shownWhen: always },
  { label: 'My Business', url: 'business', icon: 'people', langIndex: 50062, shownWhen: withCode },
  { label: 'My Favorite', url: 'favorite', icon: 'favorite', langIndex: 50063, shownWhen: always },
  { label: 'About TOLVEX', url: 'about', icon: 'about', langIndex: 50064, shownWhen: always },
  { label: 'Tell TOLVEX', url: 'contact', icon: 'tell', langIndex: 50066, shownWhen: always },
  { label: 'My Password', url: 'password', icon: 'password', langIndex: 50065, shownWhen: always },
  { label: 'To Excel', url: 'toExcel', icon: 'excel', langIndex: 50187, shownWhen: bulk },
  { label: UPDATE_CHECK, icon: 'update', langIndex: 50184, shownWhen: bulk },
];

/** The rows shown to this dealer, in order; hidden rows leave no gap. */
export function menuRows(user: Partial<UserRecord> | null | undefined): MenuRow[] {
  // a record that is not one (damaged storage) shows what an empty record shows
  const record = user !== null && typeof user === 'object' && !Array.isArray(user) ? user : {};
  return MENU_ROWS.filter((row) => row.shownWhen(record));
}
