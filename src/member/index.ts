// The member centre's public face for the other features.
export { AesHelpers, decryptData, encryptData, generateKey, stringToHex } from './AesHelpers.ts';
export { GradientButton, type GradientButtonProps, gradientStyle } from './GradientButton.tsx';
export { isLoginPhone, LoginMode, LoginPage } from './LoginPage.tsx';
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
export { MessageCell, MessagePage, type MessageRecord, MessageType } from './MessagePage.tsx';
export { MemberRouters, MessageRouters } from './routes.ts';
export { SetPasswordPage } from './SetPasswordPage.tsx';
export { UserSettingPage, UserSettingRow } from './UserSettingPage.tsx';
