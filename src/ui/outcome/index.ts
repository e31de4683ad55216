export {
  outcome,
  outcomeOf,
  outcomeOfError,
  judgeJson,
  judgeRecord,
  answerStatus,
  answerMessage,
  failureText,
  type Outcome,
  type Judge,
} from './outcome';
export {
  runAction,
  isActionBusy,
  tellOutcome,
  outcomeContext,
  type Action,
  type ActionOwner,
  type ActionTitles,
  type ActionToastKinds,
} from './runAction';
export { showLoadingDialog, LoadingDots, type LoadingDialogHandle } from './loadingDialog';
