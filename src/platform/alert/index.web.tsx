// Alerts in a browser, drawn by the app.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { e2eHooksEnabled, exposeE2EHook } from '../e2eHooks';
import { currentAlert, settleAlert, showAlert, subscribeAlerts } from './queue';

export type { AlertButton, AlertOptions } from './queue';

export { showAlert } from './queue';

/**
 * The browser's stand-in for the platform dialog (the toolkit's own `Alert` does nothing on the
 * web). The shell mounts it once; it draws the alert at the head of the queue.
 */
export function AlertHost() {
  const request = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!request) return null;
  const { id, title, message, buttons, options } = request;
  const dismiss = () => {
    if (options.cancelable) settleAlert(id, options.onDismiss);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable
          style={styles.dialog}
          role="alertdialog"
          aria-label={title}
          aria-modal
          accessible={false}
          onPress={() => undefined}
        >
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          {message ? (
            <Text allowFontScaling={false} style={styles.message}>
              {message}
            </Text>
          ) : null}
          <View style={[styles.buttons, buttons.length > 2 && styles.stacked]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                style={styles.button}
                onPress={() => settleAlert(id, button.onPress)}
              >
                <Text
                  allowFontScaling={false}
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// Browser tests raise an alert through this hook and read back which button actions ran.
if (e2eHooksEnabled()) {
  const presses: string[] = [];
  exposeE2EHook('alertPresses', presses);
  exposeE2EHook('showAlert', (title, message, labels) =>
    showAlert(
      title,
      message,
      labels.map((label) => ({ text: label, onPress: () => presses.push(label) })),
    ),
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: 'SFProDisplay-Bold',
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
    color: '#000',
  },
  message: {
    fontFamily: 'SFProDisplay-Regular',
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    color: '#333',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  stacked: { flexDirection: 'column' },
  button: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#ccc',
  },
  // A shade darker than the system blue, which is too faint on white to read.
  buttonText: { fontFamily: 'SFProDisplay-Regular', fontSize: 17, color: '#0062CC' },
  cancelText: { fontFamily: 'SFProDisplay-Bold' },
  destructiveText: { color: '#d00' },
});
