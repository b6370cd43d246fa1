import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

/**
 * A flat text button of a dialog's action row; its label is shown as written. Its pressable area is
 * Material's 48-unit touch target.
 */
export function DialogTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="text" uppercase={false} compact onPress={onPress} contentStyle={styles.touchTarget}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({ touchTarget: { minHeight: 48 } });
