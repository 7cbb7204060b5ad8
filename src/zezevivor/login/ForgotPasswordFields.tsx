import { InteractionManager } from 'react-native';

import { showAlert, showFailureAlert } from '../../components/alert';
import { textOf } from '../../components/validators';
import { reset } from '../../core/form/actions';
import { useForm } from '../../core/form/useForm';
import { resetZeZevivorPassword } from '../auth';
import { FORGOT_PASSWORD_FORM, submitIfReady, validateForgotPassword } from './loginForms';
import { useAppDispatch } from '../../core/hooks';
import { UsernameField } from './UsernameField';

export interface ForgotPasswordFieldsProps {
  /** The link is on its way and the player has read so: the dialog closes. */
  onDone: () => void;
}

/** The forgot-password face's one field; the dialog's "Send Link" action submits it by the form's name. */
export function ForgotPasswordFields({ onDone }: ForgotPasswordFieldsProps) {
  const dispatch = useAppDispatch();
  useForm(FORGOT_PASSWORD_FORM, {
    validate: validateForgotPassword,
    onSubmit: (values, dispatch) => dispatch(resetZeZevivorPassword(textOf(values.username))),
    onSubmitSuccess: (_result, dispatch) => {
      const finish = () => {
        dispatch(reset(FORGOT_PASSWORD_FORM));
        onDone();
      };
      InteractionManager.runAfterInteractions(() =>
        showAlert('Your password has been reset', 'Please check your email.', {
          buttons: [{ text: 'OK', onPress: finish }],
          onDismiss: finish,
        }),
      );
    },
    onSubmitFail: (_errors, _dispatch, failure) => {
      if (failure === undefined) return;
      showFailureAlert('Unable to reset your password', failure);
    },
  });
  return (
    <UsernameField
      form={FORGOT_PASSWORD_FORM}
      onSubmitEditing={() => dispatch(submitIfReady(FORGOT_PASSWORD_FORM, validateForgotPassword))}
    />
  );
}
