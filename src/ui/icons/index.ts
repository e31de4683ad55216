export * from './codePoints';
export { CodePointIcon, MdiIcon, type IconProps } from './CodePointIcon';
export { AppIcon } from './AppIcons';
