/** Only web addresses leave the app: no app schemes, intents, files or scripts. */
export function isLaunchableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
