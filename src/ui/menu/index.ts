export { ensureHttpsUrl, openMenuItem } from './menuLinks';
export { ChannelIcon, MoreMenuSheet } from './MoreMenuSheet';
export { contactChannelName, socialLinkName } from './contactNames';
