interface NetworkInformationLike {
  readonly saveData?: boolean;
  readonly type?: string;
}

const connection = (): NetworkInformationLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: NetworkInformationLike }).connection;

/** Links the user does not pay for by the byte. */
const unmetered = new Set(['wifi', 'ethernet']);

/**
 * The link may cost the user by the byte: a cellular one, one whose kind the browser names but
 * that is not Wi-Fi or Ethernet ("unknown", "other", ...), or one on which they save data. A
 * browser that tells nothing of the link (most desktop ones) counts as unmetered.
 */
export function connectionIsMetered(): boolean {
  const link = connection();
  if (!link) return false;
  if (link.saveData === true) return true;
  return link.type !== undefined && link.type !== 'none' && !unmetered.has(link.type);
}

/** The user asked the browser to save data (a metered link): fetch only what they open. */
export function userSavesData(): boolean {
  if (typeof navigator === 'undefined') return false;
  return (
    (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.saveData === true
  );
}
