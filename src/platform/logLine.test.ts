/*
 * Pins the cut at its boundary, where 300 characters pass unchanged and 301 lose one, and checks
 * that logLine applies the default limit to what reaches the console.
 */
import { cutForLog, logLine, logLineLimit } from './logLine';

describe('cutForLog', () => {
  it.each([
    ['short text', 'Ping url -> https://ping.example.org/v3/ping/', 300, undefined],
    ['text of exactly the limit', 'x'.repeat(300), 300, undefined],
    ['one character over', 'x'.repeat(301), 300, `${'x'.repeat(300)}… (1 more characters)`],
    ['a 5 MB answer', 'y'.repeat(5_000_000), 10, 'yyyyyyyyyy… (4999990 more characters)'],
  ])('leaves %s whole or cuts it', (_, text, limit, cut) => {
    // An undefined cut means the text must come back unchanged.
    expect(cutForLog(text, limit)).toBe(cut ?? text);
  });
});

it('logs a long line cut at the limit', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  logLine('z'.repeat(1_000_000));
  const [line] = log.mock.calls[0] as [string];
  expect(line.startsWith('z'.repeat(logLineLimit) + '…')).toBe(true);
  // The 40 leaves room for the suffix: '… (999700 more characters)' takes 26.
  expect(line.length).toBeLessThan(logLineLimit + 40);
  log.mockRestore();
});
