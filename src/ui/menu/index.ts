export { ensureHttpsUrl, openMenuItem } from './menuLinks';
export { ChannelIcon, MoreMenuSheet } from './MoreMenuSheet';
