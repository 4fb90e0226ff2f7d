/*
 * Types the static server: its path rules, its request handler and the promise of a listening
 * server.
 */
import type { RequestListener, Server } from "node:http";

export declare function cacheControl(pathname: string): string;
export declare function isAppPath(pathname: string): boolean;
export declare function staticHandler(dir: string): RequestListener;
export declare function serve(dir: string, port: number, host?: string): Promise<Server>;
