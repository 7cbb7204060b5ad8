import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Dialog } from './Dialog';
import { RadioButton } from './RadioButton';

export interface ActionSelectorProps<T> {
  title: string;
  options: readonly T[];
  /** The text of an option; the option itself by default. */
  toLabel?: (option: T) => string;
  /** The radio drawn checked while nothing has been picked. */
  selectedIndex?: number;
  /** Called with the picked option on "Done". */
  action: (option: T) => void;
  /** Draws the control that opens the selector. */
  children: (open: () => void) => ReactNode;
}

type Picked<T> = { readonly option: T; readonly index: number } | null;

/** A dialog of radio buttons to pick one option; "Done" waits for a pick of the player's own. */
export function ActionSelector<T>({ title, options, toLabel = String, selectedIndex, action, children }: ActionSelectorProps<T>) {
  const [visible, setVisible] = useState(false);
  // The pick lives as long as the selector, so it survives closing and reopening.
  const [picked, setPicked] = useState<Picked<T>>(null);
  const checkedIndex = picked?.index ?? selectedIndex;

  const done = () => {
    setVisible(false);
    if (picked !== null) action(picked.option);
  };

  return (
    <>
      {children(() => setVisible(true))}
      <Dialog
        title={title}
        isVisible={visible}
        onBackdropPress={() => setVisible(false)}
        actions={[
          { title: 'Cancel', color: 'black', onPress: () => setVisible(false) },
          { title: 'Done', disabled: picked === null, onPress: done },
        ]}
      >
        <View accessibilityRole="radiogroup" aria-label={title}>
          {options.map((option, index) => (
            <RadioButton
              key={index}
              label={toLabel(option)}
              checked={index === checkedIndex}
              onPress={() => setPicked({ option, index })}
            />
          ))}
        </View>
      </Dialog>
    </>
  );
}
