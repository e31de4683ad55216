import type { Rule } from 'eslint';

export function layerOf(file: string): string | null;
export function mayImport(from: string | null, to: string | null): boolean;
export function isTestFile(file: string): boolean;
export const layersRule: Rule.RuleModule;
