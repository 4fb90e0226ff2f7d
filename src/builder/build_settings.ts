import { appBuildSettings } from "../builder_base/models/build_settings";
import identifiers from "./app_identifiers.json";

/**
 * Account identifiers and keys of this app: its own identifiers, each replaceable by a
 * build-time setting (VITE_… variables, see the README).
 */
export const buildSettings = appBuildSettings(identifiers, import.meta.env);
