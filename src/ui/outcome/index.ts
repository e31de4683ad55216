export {
  outcome,
  outcomeOf,
  outcomeOfError,
  judgeJson,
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
} from './runAction';
export {
  showLoadingDialog,
  LoadingDots,
  type LoadingDialogHandle,
  type LoadingDialogOptions,
} from './loadingDialog';
