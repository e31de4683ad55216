export * from './geometry';
export * from './Painters';
export { useBoxSize, type BoxSize } from './useBoxSize';
