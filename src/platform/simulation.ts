/**
 * The simulated device's settings. In development and test builds, URL query parameters steer
 * the services that a browser lacks (see the README); a production build ignores them.
 */
const enabled = import.meta.env.DEV || import.meta.env.VITE_DEVICE_SIMULATION === "1";

const params = enabled && typeof location !== "undefined" ? new URLSearchParams(location.search) : undefined;

export function simulationParam(name: string): string | undefined {
  return params?.get(name) ?? undefined;
}

export const simulationEnabled = enabled;
