/**
 * A stream with one listener that keeps what arrives before anyone listens: the listener
 * gets the buffered values first, in order, then each new value as it is added.
 */
export class BufferedStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;

  add(value: T): void {
    if (this.listener) this.listener(value);
    else if (!this.listened) this.buffer.push(value);
  }

  /** Only one listener, ever; the returned function stops it and later values are dropped. */
  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error('The stream already has its listener');
    this.listened = true;
    this.listener = listener;
    for (const value of this.buffer.splice(0)) listener(value);
    return () => {
      this.listener = undefined;
    };
  }

  /** Values waiting for the listener. */
  get buffered(): readonly T[] {
    return this.buffer;
  }
}
