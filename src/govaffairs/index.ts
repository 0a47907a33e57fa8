// The public face of government affairs for the other features.
export type { DepartmentRecord, GovaskQuestionRecord, GovaskListResult, GaFollowResult } from './records.ts';
export {
  GaRouters,
  GovaskRouters,
  MediaRouters,
  PartyRouters,
  ServiceRouters,
  ZhengwuRouters,
} from './routes.ts';
export {
  AppraiseSwitchConstants,
  GovaskAppraiseBar,
  GovaskCCell,
  GovaskDCell,
  ZanTypeConstants,
} from './GovaskCells.tsx';
export {
  AccountsBCell,
  AccountsCardCell,
  AccountsCCell,
  AccountsDCell,
  openAccount,
} from './AccountCells.tsx';
export { CateTabsPage, type CateQueryArgs, queryRecord } from './CateTabsPage.tsx';
