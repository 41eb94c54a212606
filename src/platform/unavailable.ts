/** The error a port raises for a feature this platform does not offer. */
export class UnavailableError extends Error {
  constructor(feature: string) {
    super(`${feature} is not available on this platform.`);
    this.name = 'UnavailableError';
  }
}
