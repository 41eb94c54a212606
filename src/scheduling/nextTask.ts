/** Resolves in a task of its own; timers set one after another resolve in that order. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
