/*
 * Checks how the asset reader turns fetch results into bytes or into one of two errors. The global
 * fetch is stubbed in each test and restored afterwards, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { AssetNotFoundError } from './types';
import { createWebAssets } from './web';

/**
 * The base ends with a slash because the reader joins base and path without adding one.
 */
const webAssets = createWebAssets('/velmora/');

const PDF = 'downloaded_assets/pdfreader_1_a/file_1.pdf';

function answer(body: string, init: ResponseInit & { contentType?: string }) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { ...init, headers: init.contentType ? { 'content-type': init.contentType } : {} })),
  );
}

describe('webAssets.read', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the bytes of a file the host has, under the app base', async () => {
    answer('%PDF-1.7', { status: 200, contentType: 'application/pdf' });
    await expect(webAssets.read(PDF)).resolves.toEqual(new TextEncoder().encode('%PDF-1.7'));
    expect(vi.mocked(fetch).mock.calls[0]?.[0]).toBe(`/velmora/${PDF}`);
  });

  // The first case has status 200, so only the HTML content type on a .pdf path marks the file as
  // missing.
  it.each([
    ['the index page a static host answers for an unknown file', 200, 'text/html; charset=utf-8'],
    ['a 404', 404, 'text/plain'],
  ])('treats %s as a missing asset', async (_, status, contentType) => {
    answer('<!doctype html><title>app</title>', { status, contentType });
    await expect(webAssets.read(PDF)).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('accepts HTML for an HTML asset', async () => {
    answer('<p>page</p>', { status: 200, contentType: 'text/html' });
    // The path ends in .html, so the page is let through; its 11 characters are 11 bytes.
    await expect(webAssets.read('downloaded_assets/x/index.html')).resolves.toHaveLength(11);
  });

  it('turns a fetch that got no answer into a network failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // Catching the rejection as a value allows checks on both its class and its cause.
    const error = await webAssets.read(PDF).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect((error as SocketError).cause).toBeInstanceOf(TypeError);
  });
});
