/**
 * Throws if a port the tests serve on is refused.
 */
export function checkTestPorts(env?: Record<string, string | undefined>): void;
