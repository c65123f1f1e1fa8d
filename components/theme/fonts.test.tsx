import { renderHook, waitFor } from '@testing-library/react-native';

import { useAppFonts } from '@/components/theme/fonts';

describe('useAppFonts', () => {
  it('is not ready on the first draw and turns ready once every family is loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current).toEqual({ ready: true, error: null }));
  });
});
