/**
 * Types chromium.mjs for TypeScript importers such as its test; the three plan literals must match
 * what chromiumPlan returns.
 */
export declare const MISSING_MESSAGE: string;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | null;
export declare function chromiumPlan(facts: { found: string | null; isRoot: boolean; hasAptGet: boolean }): 'use' | 'install' | 'stop';
export declare function ensureChromium(env?: NodeJS.ProcessEnv, isRoot?: boolean): string;
