/*
 * Covers the fallback of `getDeviceClass`, which needs an environment that defines no window.
 */
import { describe, expect, it } from 'vitest';
import { getDeviceClass } from '.';

describe('device class without a window', () => {
  it('is mobile', () => {
    expect(typeof window).toBe('undefined');
    expect(getDeviceClass()).toBe('mobile');
  });
});
