export * from './geometry';
export * from './Painters';
export { useBoxSize, type BoxSize } from './useBoxSize';
export { horizontalGradientShader, type LinearGradientSpec, type ShaderBounds } from './gradientShader';
