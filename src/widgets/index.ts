// The shared controls and their named choices, for `import { CustomButton, ButtonShape } from '…/widgets'`.
export { default as CustomButton } from './CustomButton.vue';
export { default as CustomIconButton } from './CustomIconButton.vue';
export { default as CustomTextFormField } from './CustomTextFormField.vue';
export { default as CustomRadioButton } from './CustomRadioButton.vue';
export { default as CustomSwitch } from './CustomSwitch.vue';
export { default as ClearButton } from './ClearButton.vue';
export { default as CommonImageView } from './CommonImageView.vue';
export { default as Loading } from './Loading.vue';
export { default as LottieView } from './LottieView.vue';
export { default as KeepAliveWidget } from './KeepAliveWidget.vue';
export { default as KeepAlivePage } from './KeepAlivePage.vue';
export { default as TitleBar } from './TitleBar.vue';
export { default as TitledPage } from './TitledPage.vue';
export { default as PagedGrid } from './PagedGrid.vue';
export { default as EmptyBox } from './EmptyBox.vue';
export { default as ProductCardFrame } from './ProductCardFrame.vue';
export { default as K15ItemWidget } from './K15ItemWidget.vue';
export { default as CategoryGroups } from './CategoryGroups.vue';
export { default as ShopCardView } from './ShopCardView.vue';
export { default as K10ItemWidget } from './K10ItemWidget.vue';
export { cardAmountText, plainAmountText, shopLine } from './product_card';
export {
  shopCard,
  shopPriceText,
  shopProductCell,
  SHOP_STRIP_PRODUCTS,
  type ShopCard,
  type ShopProductCell,
} from './shop_card';
export { ButtonFontStyle, ButtonPadding, ButtonShape, ButtonVariant } from './custom_button';
export { IconButtonPadding, IconButtonShape, IconButtonVariant } from './custom_icon_button';
export {
  TextFormFieldFontStyle,
  TextFormFieldPadding,
  TextFormFieldVariant,
  type FieldValidator,
  type TextInputAction,
} from './custom_text_form_field';
export { RadioFontStyle } from './custom_radio_button';
export { type BoxFit } from './common_image_view';
export { Alignment } from './alignment';
export { FocusNode } from './focus_node';
export { keepAliveHostKey, type KeepAliveHost } from './keep_alive';
export { provideScreenRatios, screenRatiosKey } from './screen_ratios';
// CommentItem, StarRow and RichHtml (with the HTML sanitizer) are imported by their paths, so that
// only the lazy screens that show reviews or rich HTML load them, never the first screen.
