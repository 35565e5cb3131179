/*
 * Checks the three phases of the stream: values wait in order before a listener comes, go straight
 * to it while it listens, and are dropped once it has stopped.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from './BufferedStream';

describe('BufferedStream', () => {
  it('keeps values until its listener comes, then passes each new one on', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.add(2);
    expect(stream.buffered).toEqual([1, 2]);
    const got: number[] = [];
    stream.listen((v) => got.push(v));
    stream.add(3);
    expect(got).toEqual([1, 2, 3]);
    expect(stream.buffered).toEqual([]);
  });

  it('takes one listener only', () => {
    const stream = new BufferedStream<number>();
    // The listener is stopped at once, yet its place stays taken because `listened` is not reset.
    stream.listen(() => {})();
    expect(() => stream.listen(() => {})).toThrow('The stream already has its listener');
  });

  it('drops values after its listener stops', () => {
    const stream = new BufferedStream<number>();
    const got: number[] = [];
    const stop = stream.listen((v) => got.push(v));
    stream.add(1);
    stop();
    stream.add(2);
    expect(got).toEqual([1]);
    expect(stream.buffered).toEqual([]);
  });
});
