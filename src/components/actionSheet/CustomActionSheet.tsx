import { useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { focusFirstControl } from '../accessibility';
import { ActionSheetOverlay } from './ActionSheetOverlay';
import type { ActionSheetOptions } from './types';

export interface CustomActionSheetProps {
  modalVisible: boolean;
  backgroundColor?: string;
  children: ReactNode;
  onCancel: () => void;
  options?: ActionSheetOptions;
  /** The name of the sheet's dialog. */
  label?: string;
}

const NO_OPTIONS: ActionSheetOptions = { buttons: [] };

// The bottom sheet: the caller's content above a row of Cancel and option buttons, over a dimmed screen.
export function CustomActionSheet({
  modalVisible,
  backgroundColor = 'black',
  children,
  onCancel,
  options = NO_OPTIONS,
  label,
}: CustomActionSheetProps) {
  const { t } = useTranslation();
  const column = useRef<View>(null);
  if (!modalVisible) return <View testID="action-sheet-hidden" />;

  const buttons = options.buttons ?? [];
  return (
    <ActionSheetOverlay backgroundColor={backgroundColor}>
      <Modal
        transparent
        visible
        animationType="slide"
        onRequestClose={onCancel}
        // Shown, the sheet takes the keyboard at its first control (the chosen one of a picker).
        onShow={() => focusFirstControl(column.current)}
        aria-label={label}
      >
        <View style={styles.column} testID="action-sheet" ref={column}>
          {/* The dimmed area closes the sheet under a pointer; the keyboard has Cancel and Escape. */}
          <Pressable
            onPress={onCancel}
            testID="action-sheet-free-area"
            accessible={false}
            tabIndex={-1}
            style={styles.freeArea}
          />
          {children}
          <View style={styles.row}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
            >
              <Text style={styles.cancelLabel}>{t('components:CustomActionSheet.cancelButton')}</Text>
            </TouchableOpacity>
            {buttons.map((button) => (
              <TouchableOpacity
                key={button.title}
                accessibilityRole="button"
                style={[styles.button, styles.option, button.style]}
                onPress={button.onPress}
              >
                <Text style={styles.optionLabel}>{button.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </Modal>
    </ActionSheetOverlay>
  );
}

const radius = Platform.OS === 'ios' ? 6 : 2;

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 24 },
  freeArea: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 36, borderRadius: radius, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#ffffff' },
  // White on it reads at 4.8:1, as text needs.
  option: { backgroundColor: '#0070E0' },
  cancelLabel: { fontSize: 15, color: '#333333' },
  optionLabel: { fontSize: 15, color: '#ffffff', fontWeight: '600' },
});

export default CustomActionSheet;
