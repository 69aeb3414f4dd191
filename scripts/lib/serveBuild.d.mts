/**
 * Gives TypeScript callers the signatures of the plain JavaScript in serveBuild.mjs, so a
 * signature changed there must be changed here too.
 */
export declare const IMMUTABLE: string;
export declare function originRewriter(pairs: [string, string][]): (text: string) => string;
export declare function chooseEncoding(accept?: string): 'br' | 'gzip' | null;
export declare function cacheControl(file: string): string;
export declare function serveBuild(options: {
  root: string;
  port: number;
  rewrite?: [string, string][];
}): Promise<{ url: string; close(): Promise<void> }>;
