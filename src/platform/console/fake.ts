/*
 * Turns console arguments into text and collects the lines of all levels in one list, in call
 * order; the getters filter that list at each read.
 */
import type { Console } from './types';

export interface ConsoleLine {
  readonly level: 'log' | 'error' | 'debug';
  readonly text: string;
}

function show(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  // An Error's name and message are not enumerable, so JSON would show a plain error as {}.
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  try {
    // JSON.stringify gives undefined for undefined, functions and symbols, hence the fallback.
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    // Cyclic objects and BigInt values make JSON.stringify throw.
    return String(arg);
  }
}

/** Keeps every line, so a test can read what was written. */
export class FakeConsole implements Console {
  readonly lines: ConsoleLine[] = [];

  log(...args: unknown[]): void {
    this.lines.push({ level: 'log', text: args.map(show).join(' ') });
  }

  error(...args: unknown[]): void {
    this.lines.push({ level: 'error', text: args.map(show).join(' ') });
  }

  debug(...args: unknown[]): void {
    this.lines.push({ level: 'debug', text: args.map(show).join(' ') });
  }

  /** The developer log's lines. */
  get debugs(): string[] {
    return this.lines.filter((l) => l.level === 'debug').map((l) => l.text);
  }

  get errors(): string[] {
    return this.lines.filter((l) => l.level === 'error').map((l) => l.text);
  }

  get logs(): string[] {
    return this.lines.filter((l) => l.level === 'log').map((l) => l.text);
  }
}
