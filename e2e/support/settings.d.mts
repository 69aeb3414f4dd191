/**
 * Gives TypeScript callers the types of the endpoint constants and the settings builder.
 */
export declare const WEB_PORT: number;
export declare const GAMESERVER_PORT: number;
export declare const WEB_URL: string;
export declare const GAMESERVER_URL: string;
export declare function clientEndpointsEnv(serverUrl?: string): Record<string, string>;
