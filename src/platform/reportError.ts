import { service } from './registry';

/** Hands an error that nothing caught to the crash reporter; the app goes on. */
export async function reportUncaughtError(error: unknown): Promise<void> {
  const stack = error instanceof Error ? error.stack : undefined;
  await service('crashReporter').captureException(error, stack);
}
