// The screen's snackbar (kind and text) and the alerts shown a moment after a result.
import { useCallback, useMemo, useRef, useState } from 'react';

import { showSystemAlert } from '@platform/alert';

import type { AppSnackbarHandle } from './AppSnackbar';
import { useAfterDraw } from './useAfterDraw';
import { useLater } from './useLater';

/** Results are confirmed this long after they arrive. */
export const CONFIRMATION_DELAY_MS = 200;

export function useSnackbar() {
  const [alertStatus, setAlertStatus] = useState<string>('positive');
  const [alertMessage, setAlertMessage] = useState('');
  const snackbarRef = useRef<AppSnackbarHandle>(null);
  const afterDraw = useAfterDraw();
  const later = useLater();

  /** Sets the kind and text, then slides the snackbar in once they are drawn. */
  const showAlert = useCallback(
    (status: string, message: string) => {
      setAlertStatus(status);
      setAlertMessage(message);
      afterDraw(() => snackbarRef.current?.callXToast());
    },
    [afterDraw],
  );

  const showAlertLater = useCallback(
    (status: string, message: string, ms: number = CONFIRMATION_DELAY_MS) =>
      later(ms, () => showAlert(status, message)),
    [later, showAlert],
  );

  const showSystemAlertLater = useCallback(
    (message: string, onOk?: () => void, ms: number = CONFIRMATION_DELAY_MS) =>
      later(ms, () => showSystemAlert(message, onOk)),
    [later],
  );

  const snackbarProps = useMemo(
    () => ({ ref: snackbarRef, type: alertStatus, message: alertMessage }),
    [alertMessage, alertStatus],
  );

  return { snackbarProps, showAlert, showAlertLater, showSystemAlertLater };
}
