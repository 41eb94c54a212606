import { mulberry32, Rng } from './random';

// The bundled pictures and the random walk's logged seeds depend on these exact sequences: a
// change here would redraw every picture and make old seeds walk elsewhere.
describe('the seeded random generator', () => {
  it('gives the same numbers for a seed as it always has', () => {
    const next = mulberry32(12345);
    expect([next(), next(), next()]).toEqual([
      0.9797282677609473, 0.3067522644996643, 0.484205421525985,
    ]);
  });

  it('seeds from a text, and its helpers draw from that one stream', () => {
    const rng = new Rng('gallery:/abstract');
    expect([rng.float(), rng.int(1, 6), rng.pick(['a', 'b', 'c']), rng.shuffle([1, 2, 3, 4, 5])]).toEqual(
      [0.25908475276082754, 4, 'a', [5, 2, 1, 3, 4]],
    );
  });
});
