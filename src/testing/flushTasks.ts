/**
 * Resolves once every task queued so far has run, and the promise chains they settled with it:
 * a macrotask after the current ones.
 */
export const flushTasks = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
