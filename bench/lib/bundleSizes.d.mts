/**
 * Types the bundle measurements, in bytes, for TypeScript callers.
 */
export function scriptSizes(paths: string[]): { raw: number; gzip: number; brotli: number };
/**
 * Deletes each platform's folder under `out` before exporting; throws if an export fails.
 */
export function measureBundles(dir: string, out: string, env?: Record<string, string>): Record<string, number>;
