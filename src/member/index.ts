// The member centre's public face for the other features.
export { AesHelpers, decryptData, encryptData, generateKey, stringToHex } from './AesHelpers.ts';
export { GradientButton, type GradientButtonProps, gradientStyle } from './GradientButton.tsx';
export { isLoginPhone, type LoginGeoRecord, LoginMode, type LoginModeValue } from './loginModel.ts';
export { LoginInputRow, SmsCodeButton } from './LoginWidgets.tsx';
export {
  CardGroup,
  isSwitchOn,
  MenuRow,
  type MenuRowInfo,
  MineBasePage,
  MineSwitchConstants,
  mineActions,
} from './MineBase.tsx';
export { InviteCodeInput, MineComp, MineHeader, MineQuickButtons } from './MinePage.tsx';
export { MineTabPage } from './MineTabPage.tsx';
export { UnreadDot, type UnreadDotProps } from './UnreadDot.tsx';
export { isAppleReview, isManualReview, isReview, ReviewState, returnIsReview } from './review.ts';
export { MemberRouters, MessageRouters } from './routes.ts';
export { runScoreTask, ScoreTask, type ScoreTaskRecord, ScoreTasks } from './ScoreTasks.ts';
