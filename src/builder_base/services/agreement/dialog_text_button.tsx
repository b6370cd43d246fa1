import { Button } from 'react-native-paper';

/** A flat text button of a dialog's action row; its label is shown as written. */
export function DialogTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button mode="text" uppercase={false} compact onPress={onPress}>
      {label}
    </Button>
  );
}
