/*
 * Shows a modal card in one of two forms, chosen by modaltoast.progress: an upload bar without any
 * control, or a title and message with a cross and a button. Visibility belongs to the parent;
 * closing merely calls onClose, and the dialog stays until visible turns false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Btn } from '@/ui/Btn';
import { Label } from '@/ui/Label';
import { AnimatedProgressBar } from './AnimatedProgressBar';
import type { ModalToastState } from './types';

export interface ModalToastProps {
  modaltoast: ModalToastState;
  /** Upload percentage shown in progress mode. */
  progress: number;
  /**
   * Called by the cross, the button and, outside progress mode, the back button. Pressing the
   * dimmed area does not call it.
   */
  onClose: () => void;
}

/** The centred dialog over everything: a title and message with a button, or the upload bar. */
export function ModalToast({ modaltoast, progress, onClose }: ModalToastProps) {
  // The bar mounts together with its branch, so it begins at the percentage of that moment. An
  // empty button text falls back to "OK" just as a missing one does.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={modaltoast.visible}
      // The back button closes the dialog, but not the bar of an upload still running.
      onRequestClose={modaltoast.progress ? undefined : onClose}
      statusBarTranslucent
    >
      <View style={styles.dim}>
        <View style={styles.card} testID="modal-toast">
          {modaltoast.progress ? (
            <>
              <Label weight={600} style={styles.uploading}>
                Uploading please wait...
              </Label>
              <AnimatedProgressBar progress={progress} />
            </>
          ) : (
            <>
              <View style={styles.closeRow}>
                <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
                  <Ionicons name="close" size={24} color="black" />
                </Pressable>
              </View>
              <Label weight={600} size={10}>
                {modaltoast.title}
              </Label>
              <Label weight={600} size={8} style={styles.msg}>
                {modaltoast.msg}
              </Label>
              <View style={styles.okRow}>
                <Btn variant="primary" text={modaltoast.btn || 'OK'} onPress={onClose} />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dimming layer fills the window and centres the card, which takes three quarters of its
 * width.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '75%', backgroundColor: '#fff', borderRadius: 20, padding: 20 },
  uploading: { marginBottom: 10 },
  closeRow: { alignItems: 'flex-end' },
  msg: { color: '#666666' },
  okRow: { alignItems: 'flex-end', marginTop: 10 },
});
