interface NetworkInformationLike {
  readonly saveData?: boolean;
}

/** The user asked the browser to save data (a metered link): fetch only what they open. */
export function userSavesData(): boolean {
  if (typeof navigator === 'undefined') return false;
  return (
    (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.saveData === true
  );
}
