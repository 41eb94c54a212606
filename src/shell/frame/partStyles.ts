/**
 * Puts the rules of a plain part that comes after the page into the page, once, when its code
 * runs (ahead of its first render). A sheet of its own would be one more file for the page to
 * know of and fetch.
 */
export function addPartStyles(id: string, rules: readonly string[]): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = rules.join('');
  document.head.append(sheet);
}
