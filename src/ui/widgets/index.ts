export { BottomSheet, type BottomSheetProps } from './BottomSheet.tsx';
export {
  FloatSubmitCustomButton,
  type FloatSubmitCustomButtonProps,
  FloatSubmitDefaultButton,
  type FloatSubmitDefaultButtonProps,
} from './FloatSubmitButtons.tsx';
export { type InputAnswer, type InputDone, InputView, type InputViewProps } from './InputView.tsx';
export { KeyboardSpacer, KeyboardSpacerView } from './KeyboardSpacerView.tsx';
export { UploadPreview, UploadPreview2, type UploadPreviewProps } from './UploadPreview.tsx';
export { ErrorFace, type ErrorFaceProps } from './ErrorFace.tsx';
export { Slider, type SliderProps } from './Slider.tsx';
