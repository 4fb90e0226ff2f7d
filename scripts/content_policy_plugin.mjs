// Writes the app's content security policy into a build: a meta element in the page (the
// Android shell sends no headers) and the header form beside it for the web server to send.
import { readConfiguration } from "./build_configuration.mjs";
import { connectivityProbe, contentPolicy, policyFile } from "./content_policy.mjs";

/** Reads the build settings the app is built with. */
async function appSettings(simulation) {
  const { unit, report } = await readConfiguration();
  if (!unit) throw new Error(report);
  const { reportServerUrl, sentryDsn } = unit.buildSettings;
  return { reportServerUrl, sentryDsn, connectivityProbe, simulation };
}

/** @returns {import("vite").Plugin} */
export function contentPolicyPlugin() {
  let settings;
  let simulation = false;
  const settingsOnce = () => {
    settings ??= appSettings(simulation);
    return settings;
  };
  return {
    name: "content-policy",
    // The development server runs inline scripts of its own; the policy is the built app's.
    apply: (_userConfig, { command }) => command === "build",
    configResolved(config) {
      simulation = config.env.VITE_DEVICE_SIMULATION === "1";
    },
    buildStart() {
      settingsOnce().catch(() => undefined);
    },
    transformIndexHtml: {
      order: "post",
      async handler() {
        const content = contentPolicy(await settingsOnce(), "meta");
        return [
          {
            tag: "meta",
            attrs: { "http-equiv": "Content-Security-Policy", content },
            injectTo: "head-prepend",
          },
        ];
      },
    },
    async generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: policyFile,
        source: contentPolicy(await settingsOnce(), "header"),
      });
    },
  };
}
