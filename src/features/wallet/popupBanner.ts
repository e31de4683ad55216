// The start-up sequence offers the banner after a login through this module.
export { showPopupBanner } from './PopupBannerDialog';
