/*
 * Checks how a saved picture's name comes from its address, and that an address other than http(s)
 * is refused before any request is made.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { IMAGE_ADDRESS_REFUSED, PhotoLibraryProvider, imageFileName } from './photo-library.provider';

describe('PhotoLibraryProvider', () => {
  it.each([
    ['https://cdn.example.com/poster/invite-1.png?x=1', 'invite-1.png'],
    ['https://cdn.example.com/poster/%E6%B5%B7%E6%8A%A5.jpg', '海报.jpg'],
    ['https://cdn.example.com/poster/', 'poster-1000.png'],
    ['https://cdn.example.com/get?id=3', 'poster-1000.png'],
  ])('%s is saved as %s', (url, name) => {
    // The fixed date makes the fallback predictable: getTime() gives 1000, hence poster-1000.png
    // when the last segment is empty or has no extension.
    expect(imageFileName(url, new Date(1000))).toBe(name);
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/a.png'], ['/relative.png'], ['']])('refuses %j without touching the library', (url) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const ok = vi.fn();
    const err = vi.fn();
    TestBed.inject(PhotoLibraryProvider).saveImage(url, 'Tovani', ok, err);
    // The refusal runs inside saveImage itself, before any promise starts, so nothing is awaited
    // here.
    expect(err).toHaveBeenCalledWith(IMAGE_ADDRESS_REFUSED);
    expect(ok).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
