import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { isInvalid, isPristine, isSubmitting, submit } from '../../core/form';
import { Button } from '../Button';

export interface ModalFormSubmitButtonProps {
  form: string;
  title: string;
  submitPristine: boolean;
}

/** The header's submit button of a modal form, or a spinner while the form is being sent. */
export function ModalFormSubmitButton({ form, title, submitPristine }: ModalFormSubmitButtonProps) {
  const dispatch = useAppDispatch();
  const submitting = useAppSelector((state) => isSubmitting(state, form));
  const invalid = useAppSelector((state) => isInvalid(state, form));
  const pristine = useAppSelector((state) => isPristine(state, form));
  if (submitting) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color="white" accessibilityLabel="Sending" />
      </View>
    );
  }
  const disabled = invalid || (pristine && !submitPristine);
  const onPress = () => dispatch(submit(form));
  if (Platform.OS === 'ios') {
    return (
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled={disabled}
        style={styles.ios}
      >
        <Text style={[styles.iosLabel, disabled ? styles.iosDisabled : null]}>{title}</Text>
      </Pressable>
    );
  }
  return <Button title={title} theme="dark" color="white" disabled={disabled} onPress={onPress} />;
}

const styles = StyleSheet.create({
  spinner: { paddingHorizontal: 16, justifyContent: 'center' },
  ios: { paddingHorizontal: 12, justifyContent: 'center', minHeight: 44 },
  iosLabel: { fontSize: 17, color: 'white' },
  iosDisabled: { color: 'rgba(255,255,255,0.5)' },
});
