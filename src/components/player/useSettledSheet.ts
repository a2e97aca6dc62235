import { useState } from 'react';

/**
 * A bottom sheet's slide-in rule. The bar opens a sheet on touch-down; the click of that same quick
 * tap then lands on the backdrop that has just appeared. Until the sheet has slid in, its backdrop
 * does nothing. Spread `modalProps` on the sheet's modal; `isSettled` also tells when to draw its
 * content.
 */
export function useSettledSheet(onDismiss: () => void) {
  const [isSettled, setSettled] = useState(false);
  return {
    isSettled,
    modalProps: {
      onBackdropPress: () => {
        if (isSettled) onDismiss();
      },
      onModalShow: () => setSettled(true),
      onModalWillHide: () => setSettled(false),
    },
  };
}
