export * from './colorScheme';
export * from './appTheme';
export * from './textStyles';
export { linearGradientCss, type GradientDirection } from './gradients';
