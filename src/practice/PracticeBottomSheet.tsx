import { BottomSheet, type BottomSheetProps } from '../ui/widgets/BottomSheet.tsx';

/** The practice forms' slide-up panel: the shared sheet with its rounded upper corners. */
export class PracticeBottomSheet extends BottomSheet {
  static defaultProps: Partial<BottomSheetProps> = { radius: true };
}
