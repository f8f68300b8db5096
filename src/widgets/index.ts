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
