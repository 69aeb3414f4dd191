/**
 * Gives TypeScript callers the types of the helpers in stats.mjs.
 */
export declare function percentile(values: number[], p: number): number;
export declare function median(values: number[]): number;
export declare function round(value: number, digits?: number): number;
