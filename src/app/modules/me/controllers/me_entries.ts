import { privacyPolicyPage, userAgreementPage } from '../../../../core/agreement_pages';
import { nav } from '../../../routes/app_routes';

/** One control of the mine tab's cards: its label (a translation key or a plain text), its icon and its route. */
export interface MeEntry {
  readonly label: string;
  readonly icon: string;
  readonly open: () => void;
}

const image = (name: string) => `assets/images/${name}`;

/** The order card's title row: all orders. */
export const allOrdersEntry: MeEntry = { label: 'lbl133', icon: '', open: () => void nav.to('/order') };

/** The four order states under the order card's title, each opening the order screen on its tab. */
export const orderEntries: readonly MeEntry[] = [
  { label: 'lbl134', icon: image('img__20X21.webp'), open: () => void nav.to('/order', 1) },
  { label: 'lbl135', icon: image('img__20X22.webp'), open: () => void nav.to('/order', 2) },
  { label: 'lbl136', icon: image('img__20X25.webp'), open: () => void nav.to('/order', 3) },
  { label: 'lbl137', icon: image('img__23.webp'), open: () => void nav.to('/order', 4) },
];

/** The menu card's six rows, top to bottom. */
export const menuEntries: readonly MeEntry[] = [
  // The address list for managing and the coupons for viewing: neither is opened in pick mode.
  { label: 'lbl139', icon: image('img_location.svg'), open: () => void nav.to('/order-address') },
  { label: 'lbl112', icon: image('img_ticket_9X12.svg'), open: () => void nav.to('/my-coupon') },
  { label: '联系我们', icon: image('img_home.svg'), open: () => void nav.to('/contact-us') },
  { label: '隐私政策', icon: image('img_home.svg'), open: () => void nav.to('/private', privacyPolicyPage()) },
  { label: '用户协议', icon: image('img_home.svg'), open: () => void nav.to('/private', userAgreementPage()) },
  { label: 'lbl144', icon: image('img_home.svg'), open: () => void nav.to('/settings') },
];
