export { setValueIfChanged, TextController, useTextController } from './text-controller';
export { FocusNode, useFocusNode } from './focus-node';
export { fieldFrameStyle, type KeyboardType, type AutofillHint } from './field-frame';
export { AppTextField, type AppTextFieldProps, type TextInputAction } from './app-text-field';
export { AppTextArea, type AppTextAreaProps } from './app-text-area';
export { FloatingLabelTextArea, type FloatingLabelTextAreaProps } from './floating-label-text-area';
export { MaskedTextField, type MaskedTextFieldProps } from './masked-text-field';
