/*
 * Walks the hook through one life of a sheet, sliding in, settled and hiding, and presses the
 * backdrop in each phase.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettledSheet } from './useSettledSheet';

it('the backdrop closes the sheet only while it is fully in', () => {
  const onDismiss = jest.fn();
  const { result } = renderHook(() => useSettledSheet(onDismiss));
  // Looks up `result.current` at each press, because every render makes a new handler that holds
  // that render's `isSettled`.
  const press = () => act(() => result.current.modalProps.onBackdropPress());

  // The release of the tap that opened it, while it still slides in.
  press();
  expect(onDismiss).not.toHaveBeenCalled();

  act(() => result.current.modalProps.onModalShow());
  expect(result.current.isSettled).toBe(true);
  press();
  expect(onDismiss).toHaveBeenCalledTimes(1);

  act(() => result.current.modalProps.onModalWillHide());
  press();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
