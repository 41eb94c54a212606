/** Signatures of the image formats a picture may come in. */
const signatures: ReadonlyArray<{ type: string; bytes: ReadonlyArray<number | null> }> = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF" ···· "WEBP"
  {
    type: 'image/webp',
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
  },
];

/** The image type that the file's first bytes announce, if any. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  return signatures.find(({ bytes: sig }) => sig.every((b, i) => b === null || bytes[i] === b))
    ?.type;
}

/** The usual file name extension of an image type. */
export function extensionOf(type: string): string | undefined {
  return { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }[
    type
  ];
}

/**
 * A concrete type for a file whose declared type may be a wildcard such as "image/*": browsers
 * refuse to share files of a wildcard type, so the bytes decide.
 */
export function concreteTypeOf(declared: string, bytes: Uint8Array): string {
  if (!declared.includes('*')) return declared;
  return sniffImageType(bytes) ?? 'application/octet-stream';
}
