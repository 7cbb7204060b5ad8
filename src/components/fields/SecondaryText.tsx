import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useAnnouncement } from '../announcer';
import { fieldStyles } from './fieldStyles';

export interface SecondaryTextProps {
  /** The message that the error display rule shows, if any; it replaces the help text. */
  message: string | undefined;
  help?: string;
  /** The id that the field's input names as its description. */
  id: string;
  style?: StyleProp<TextStyle>;
}

/** The one line under a field: its message in the error style, else its help text. */
export function SecondaryText({ message, help, id, style }: SecondaryTextProps) {
  // A message is said as it appears; the input names it as its description for later.
  useAnnouncement(message);
  if (message === undefined && !help) return null;
  return (
    <Text nativeID={id} style={[fieldStyles.secondary, style, message !== undefined && fieldStyles.error]}>
      {message ?? help}
    </Text>
  );
}
