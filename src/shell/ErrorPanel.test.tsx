/*
 * Checks that ErrorPanel turns a newline in its message into a line break.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorPanel } from './ErrorPanel';

describe('ErrorPanel', () => {
  it('shows each line of a message on a line of its own', () => {
    render(
      <ErrorPanel
        title="Network error"
        message={
          'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.'
        }
        onRetry={vi.fn()}
      />,
    );
    const message = screen.getByRole('alert').querySelector('p')!;
    // One newline makes two lines with a single break between them, and none before the first.
    expect(message.querySelectorAll('br')).toHaveLength(1);
    // Writing the break as a bar checks its place between the sentences, not just its number.
    expect([...message.childNodes].map((n) => (n.nodeName === 'BR' ? '|' : n.textContent)).join('')).toBe(
      'Failed to download pdf documents. Is the device online?|Once downloaded, the documents will be available offline.',
    );
  });
});
