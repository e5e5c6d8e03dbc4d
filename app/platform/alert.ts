// System alert: title "Alert", one "OK", not cancellable; onOk runs when the user confirms.
import { Alert } from 'react-native';

const ALERT_TITLE = 'Alert';

export function showSystemAlert(message: string, onOk?: () => void): void {
  Alert.alert(ALERT_TITLE, message, [{ text: 'OK', onPress: () => onOk?.() }], {
    cancelable: false,
  });
}
