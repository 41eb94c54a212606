/** What a content source answers: the items of one fetch and whatever it reports beside them. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: ${describe(this.data)}, meta: ${describe(this.meta)}}`;
  }
}

/** Where a gallery's pictures come from. */
export interface ContentSource<T, M = unknown> {
  /** The next items; fails with the source's own error. */
  fetch(): Promise<ContentSourceResponse<T, M>>;
}

/** A readable text of a value for logs: lists in brackets, records as `Name{field: value}`. */
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value !== 'object') return String(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  const fields = Object.entries(value).map(([k, v]) => `${k}: ${describe(v)}`);
  return `${value.constructor?.name ?? 'Object'}{${fields.join(', ')}}`;
}
