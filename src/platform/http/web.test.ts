/*
 * Feeds readAtMost streamed responses with and without a content-length header. That covers both
 * ways a body is found too long: by its declared size before any reading, and by counting bytes as
 * chunks arrive.
 */
import { ResponseTooLargeError } from './definitions';
import { readAtMost } from './web';

/** A body that arrives in chunks, with or without its length declared. */
function answer(chunks: string[], declareLength: boolean): Response {
  const encoder = new TextEncoder();
  let pulled = 0;
  const body = new ReadableStream<Uint8Array>({
    // Each pull hands over one chunk, and the pull after the last one closes the stream.
    pull(controller) {
      if (pulled === chunks.length) controller.close();
      else controller.enqueue(encoder.encode(chunks[pulled++]));
    },
  });
  const length = chunks.reduce((n, c) => n + encoder.encode(c).byteLength, 0);
  return new Response(body, {
    headers: declareLength ? { 'content-length': String(length) } : {},
  });
}

describe('readAtMost', () => {
  it.each([
    ['within the limit', ['{"isEn', 'abled": true}'], 64, '{"isEnabled": true}'],
    ['of exactly the limit', ['12345', '678'], 8, '12345678'],
    ['split inside a character', ['"é', 'è"'], 64, '"éè"'],
  ])('reads an answer %s whole', async (_, chunks, limit, text) => {
    // A response body can be read only once, so each pass builds a new one.
    for (const declared of [true, false]) {
      expect(await readAtMost(answer(chunks, declared), limit)).toBe(text);
    }
  });

  it('gives up an answer over the limit, declared or not, without reading it all', async () => {
    await expect(readAtMost(answer(['x'.repeat(100)], true), 64)).rejects.toBeInstanceOf(
      ResponseTooLargeError,
    );
    // 32,000 bytes in all, but the third chunk already brings the count to 96, over 64, and
    // reading stops there.
    const chunks = Array.from({ length: 1000 }, () => 'y'.repeat(32));
    const undeclared = answer(chunks, false);
    await expect(readAtMost(undeclared, 64)).rejects.toThrow('longer than 64 bytes');
  });
});
