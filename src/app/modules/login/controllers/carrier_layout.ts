import type { CarrierAndroidLayout, CarrierPageConfig } from '../../../../platform/carrier_login';

/** The title colour of the carrier's agreement page, as its SDK takes it (alpha first). */
export const CARRIER_AGREEMENT_TITLE_COLOR = '#FFBB86FC';

/** The carrier page's Android portrait layout: the app's own resources and images, by name. */
export const carrierAndroidLayout: CarrierAndroidLayout = {
  titleBar: { color: 'teal_200', transparent: true, shown: true, closeImage: 'close.png', closeImageShown: true },
  title: { text: 'one_key_login', color: 'white', size: 15, bold: false },
  logo: { image: 'logo.png', width: 80, height: 80 },
  maskedNumber: { color: 'teal_200', size: 20, bold: false },
  switchAccount: { text: '切换手机账号', color: 'teal_700', size: 13, shown: true },
  loginButton: { background: 'btn_bg', text: '一键登录', textColor: 'teal_200', textSize: 15, width: 300, height: 40 },
  agreementPage: { title: '服务与隐私协议', titleSize: 15, titleColor: CARRIER_AGREEMENT_TITLE_COLOR },
  slogan: { size: 10, color: 'purple_200', alignRight: false, shown: true, bold: false },
  dialog: { enabled: false, alignBottom: false, background: 'bg.png', closeOnBackgroundTap: false },
  background: { image: 'bg_my.png' },
  customViews: [
    {
      kind: 'text',
      fontSize: 15,
      bold: false,
      alignRight: false,
      centerHorizontal: true,
      centerVertical: false,
      left: 20,
      top: 20,
      right: 20,
      bottom: 60,
      width: 100,
      height: 20,
    },
  ],
};

/** Fills a page configuration's Android portrait layout; iOS keeps the service's defaults. */
export function _customizeAndroidUiExample(config: CarrierPageConfig): CarrierPageConfig {
  config.androidPortrait = carrierAndroidLayout;
  return config;
}
