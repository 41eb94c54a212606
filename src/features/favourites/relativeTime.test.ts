/*
 * Checks the wording for past and future offsets against a fixed present, with `just now` tested
 * on both sides of its 45-second limit.
 */
import { relativeTime } from './relativeTime';

const now = Date.UTC(2026, 0, 15, 12);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('relativeTime', () => {
  it.each([
    [0, 'just now'],
    [-44 * second, 'just now'],
    [-45 * second, '45 seconds ago'],
    [-5 * minute, '5 minutes ago'],
    [-3 * hour, '3 hours ago'],
    [-day, 'yesterday'],
    [-3 * day, '3 days ago'],
    [6 * hour, 'in 6 hours'],
  ])('%d ms from now reads "%s"', (offset, expected) => {
    expect(relativeTime(now + offset, now)).toBe(expected);
  });
});
