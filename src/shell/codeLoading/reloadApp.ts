/** Whether the app's own page answers: the server is up (a HEAD, past every cache). */
export async function pageAnswers(): Promise<boolean> {
  try {
    return (await fetch(document.baseURI, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * Code that keeps failing while the app's page still answers was removed by a new deployment:
 * the same address will never load, and only a fresh start of the app brings the new code.
 * Answers whether the app is starting afresh.
 */
export async function reloadIfPageAnswers(
  answers: () => Promise<boolean> = pageAnswers,
  reload: () => void = () => window.location.reload(),
): Promise<boolean> {
  if (!(await answers())) return false;
  reload();
  return true;
}
