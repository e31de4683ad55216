export { AppImage, type AppImageProps, type CornerRadii, type ImageFit } from './AppImage';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { ChipSelector, chipScrollOffset, type ChipSelectorProps } from './ChipSelector';
export { CircularProgress } from './CircularProgress';
export { Countdown, countdownParts, countdownRings, twoDigits } from './Countdown';
// DropDownBox is imported from its own file: it brings the positioning library, which the start does without.
export { GameTileFlag, RtpBadge, decimalText, rtpText, tileFlag, type GameFlagFields } from './GameTileFlag';
export { FixedEnglish } from './FixedEnglish';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { joinIterableWithSeparator, joinWithSeparator } from './join';
export {
  LoadingBar,
  LoadingDialog,
  LoadingDot,
  LoadingIndicator,
  activeLoadingItem,
  loadingTickMs,
  showLoadingDialog,
} from './LoadingIndicator';
export { PagedNameTable, namesPerPage, pageRows, type NameRow } from './PagedNameTable';
export { Pager, pageCount, pagerWindow, type PagerProps } from './Pager';
export { ScaleDown } from './ScaleDown';
export {
  IconButtonPair,
  IconLabelRow,
  LoadingBox,
  NoRecordsBox,
  SplitPillButton,
  SquareCheckBox,
} from './SmallParts';
export { SmallCheckBox, type SmallCheckBoxProps } from './SmallCheckBox';
export { SocialLoginButton, SocialLoginRow, socialLoginImage, socialLoginKinds } from './SocialLoginRow';
export { KnobToggle, ToggleSwitch, type ToggleProps } from './ToggleSwitch';
