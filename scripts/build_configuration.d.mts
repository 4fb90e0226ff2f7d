/**
 * Loads the selected app's configuration once per process; a unit that fails to load still
 * resolves, without appModel, so configuredAppModel rejects.
 */
export declare function readConfiguration(): Promise<{
  problems: readonly { level: string; place: string; message: string }[];
  report: string;
  appModel?: import("../src/builder_base/models/app_model").AppModel;
  identity?: Record<string, string>;
  unit?: Record<string, unknown>;
}>;
export declare function configuredAppModel(): Promise<
  import("../src/builder_base/models/app_model").AppModel
>;
export declare function textsWithin(value: unknown): Set<string>;
