/*
 * Renders the crash boundary around a child that throws on demand, then checks what reaches the
 * error handler and what the user sees. The flag behind the child is shared by the tests, so each
 * one sets it before rendering. Both outcomes of "Reload" are covered: a given action, and the
 * boundary's own reset.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashBoundary } from './CrashBoundary';

let failing = true;
function Screen() {
  if (failing) throw new Error('render failed');
  return <p>Dashboard</p>;
}

describe('CrashBoundary', () => {
  afterEach(cleanup);

  it('hands a render error with its component stack to the handler and shows a polite fallback', () => {
    // React logs errors caught by a boundary to the console; the empty mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    const onError = vi.fn();
    render(
      <CrashBoundary onError={onError}>
        <Screen />
      </CrashBoundary>,
    );
    // The handler is called from componentDidCatch, which runs at commit, so another render
    // attempt by React would not add a second call.
    expect(onError).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: 'render failed' }), {
      componentStack: expect.stringContaining('Screen'),
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Maaf, terjadi kesalahan.');
    expect(screen.getByRole('alert')).toHaveTextContent('Sorry, something went wrong.');
    expect(screen.getByRole('button', { name: 'Reload' })).toBeVisible();
  });

  it('calls the given reload action', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    const onReload = vi.fn();
    render(
      <CrashBoundary onError={() => {}} onReload={onReload}>
        <Screen />
      </CrashBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledOnce();
  });

  it('renders its children again on "Reload" when no reload action is given', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing = true;
    render(
      <CrashBoundary onError={() => {}}>
        <Screen />
      </CrashBoundary>,
    );
    // Cleared before the click: the reset renders Screen again at once, and a flag still true
    // would bring the alert straight back.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByText('Dashboard')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows its children while nothing fails', () => {
    failing = false;
    const onError = vi.fn();
    render(
      <CrashBoundary onError={onError}>
        <Screen />
      </CrashBoundary>,
    );
    expect(screen.getByText('Dashboard')).toBeVisible();
    expect(onError).not.toHaveBeenCalled();
  });
});
