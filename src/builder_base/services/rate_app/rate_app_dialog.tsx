/*
 * Renders the rate prompt without state of its own: a press only hands the matching answer to
 * `onAnswer`, so saving it or opening the store page is up to the caller.
 */
import { Text } from 'react-native';

import { AlertDialogFrame } from '../../dialogs/alert_dialog_frame';
import { textStyleOf, useAppTheme } from '../../theme/theme_scope';
import { startAlignedText } from '../../widgets/layout_direction';
import { DialogTextButton } from '../agreement/dialog_text_button';

/**
 * Not the names `RatingConditions.callEvent` takes: 'later' here is 'laterPressed' there, so an
 * answer needs translating before it is recorded.
 */
export type RateAnswer = 'rate' | 'later' | 'no';

/** The rate prompt: the configured message and the three answers, in this order. */
export function RateAppDialog({ message, onAnswer }: { message: string; onAnswer: (answer: RateAnswer) => void }) {
  const theme = useAppTheme();
  // The actions travel as an array, so React needs a distinct `key` on each button.
  return (
    <AlertDialogFrame
      title="Rate app"
      actions={[
        <DialogTextButton key="rate" label="Rate" onPress={() => onAnswer('rate')} />,
        <DialogTextButton key="later" label="Maybe later" onPress={() => onAnswer('later')} />,
        <DialogTextButton key="no" label="No thanks" onPress={() => onAnswer('no')} />,
      ]}
    >
      <Text style={[startAlignedText, textStyleOf(theme.textTheme.titleMedium)]}>{message}</Text>
    </AlertDialogFrame>
  );
}
