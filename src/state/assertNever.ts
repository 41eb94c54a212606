/**
 * Closes an exhaustive `switch` over a closed family of values: a case left out makes the value
 * here something other than `never`, which fails the type check. Reached at run time only by a
 * value from outside the family (a programming error), which throws.
 */
export function assertNever(value: never): never {
  const kind = (value as { kind?: unknown } | null)?.kind;
  throw new TypeError(`Unexpected value of kind ${String(kind ?? value)}`);
}
