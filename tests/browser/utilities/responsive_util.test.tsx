/*
 * Checks that useResponsiveUtil reuses the measured window width across renders and picks up the
 * new one after a resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { useResponsiveUtil } from '../../../src/utilities/responsive_util';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Width stores its state setter here on each render, so the test can force rerenders from outside.
 */
let bump: () => void = () => {};

function Width() {
  const [n, setN] = useState(0);
  bump = () => setN((v) => v + 1);
  const { width } = useResponsiveUtil();
  return <output data-renders={n}>{width}</output>;
}

describe('useResponsiveUtil', () => {
  it('reads the window size once, not on every render, and again after a resize', async () => {
    await page.viewport(400, 700);
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    render(<Width />);
    for (let i = 0; i < 20; i++) act(() => bump());
    expect(document.querySelector('output')?.textContent).toBe('400');
    // Twenty forced rerenders may cost one read at most; zero passes too, as the bound is not an
    // exact count.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);

    await page.viewport(360, 700);
    await expect.poll(() => document.querySelector('output')?.textContent).toBe('360');
  });
});
