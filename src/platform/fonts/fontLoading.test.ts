/*
 * Checks that direct calls and the hook share one load, and that its outcome, good or bad, stands
 * for later callers. Each test builds its own loader, so no outcome carries over.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fontLoading } from './fontLoading';

describe('fontLoading', () => {
  it('loads once however often it is asked, and the hook reports the faces loaded', async () => {
    const load = jest.fn(() => Promise.resolve());
    const faces = fontLoading(load);
    await Promise.all([faces.loadAppFonts(), faces.loadAppFonts()]);
    const { result } = renderHook(() => faces.useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load as its error, once, and never asks again', async () => {
    const load = jest.fn(() => Promise.reject(new Error('no face')));
    const faces = fontLoading(load);
    const { result } = renderHook(() => faces.useAppFonts());
    await waitFor(() => expect(result.current[1]?.message).toBe('no face'));
    expect(result.current[0]).toBe(false);
    // This resolves although the load failed: the rejection became a stored outcome, and the same
    // settled promise is handed back.
    await faces.loadAppFonts();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
