/** Thrown by a device service on a platform that lacks it. */
export class UnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this platform`);
    this.name = "UnavailableError";
  }
}
