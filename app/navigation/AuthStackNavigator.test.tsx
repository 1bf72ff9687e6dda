import { act, renderHook } from '@testing-library/react-native';
import { useSignInOptions } from './AuthStackNavigator';

// The work waiting for the first frame, run by the test when it says the frame is drawn.
const mockAfterPaint: Array<() => void> = [];
jest.mock('../hooks/afterPaint', () => ({
  afterPaint: (work: () => void) => {
    mockAfterPaint.push(work);
    return () => undefined;
  },
}));

describe('the sign-in screen as the first screen', () => {
  it('comes without its slide and gets it once the first frame is drawn', () => {
    const { result } = renderHook(() => useSignInOptions());
    expect(result.current).toEqual({ animation: 'none' });
    act(() => mockAfterPaint.splice(0).forEach(work => work()));
    expect(result.current).toEqual({ animation: 'slide_from_bottom' });
  });
});
