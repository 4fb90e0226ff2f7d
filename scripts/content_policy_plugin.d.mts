/*
 * Types the plugin that writes the content policy into a build.
 */
import type { Plugin } from "vite";

export declare function contentPolicyPlugin(): Plugin;
