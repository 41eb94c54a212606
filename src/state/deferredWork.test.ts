import { describe, expect, it, vi } from 'vitest';
import { onNextUse, runFirstUseWork } from './deferredWork';

describe('work on the next use', () => {
  it('runs once, at the first touch or key, and not after it was called off', async () => {
    const touched = vi.fn();
    const keyed = vi.fn();
    const gone = vi.fn();
    onNextUse(touched);
    onNextUse(keyed);
    onNextUse(gone)();
    window.dispatchEvent(new Event('pointerdown'));
    window.dispatchEvent(new Event('keydown'));
    await runFirstUseWork();
    expect(touched).toHaveBeenCalledTimes(1);
    expect(keyed).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
  });

  it('runs every waiting work, once, when the tests ask for a used page', async () => {
    const works = [vi.fn(), vi.fn(), vi.fn()];
    for (const work of works) onNextUse(work);
    await runFirstUseWork();
    await runFirstUseWork();
    for (const work of works) expect(work).toHaveBeenCalledTimes(1);
  });
});
