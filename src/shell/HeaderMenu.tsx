import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CONTACT_FORM } from '../about/contactForm';
import { MaterialIcon } from '../components/icons/MaterialIcon';
import type { ModalFormParams } from '../components/modal/ModalForm';
import { Popover, type PopoverAction } from '../components/Popover';
import type { ScreenNavigation } from '../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { openModal } from '../core/openModal';
import { endSession, selectLoggedIn } from '../zezevivor/auth';
import { ContactForm, Login } from './menuForms';
import { NavigationActions } from '../navigation/actions';

const CONTACT_PARAMS: ModalFormParams = {
  title: 'Contact Us',
  submitButtonTitle: 'Send',
  form: CONTACT_FORM,
  component: ContactForm,
};

/** The right-hand header element of the tab screens: retailer pin and the menu. */
export function HeaderMenu() {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(selectLoggedIn);
  const [login, setLogin] = useState(false);
  // The header holds no screen's handle; the dialog's way on goes through the store.
  const navigation = useMemo<Pick<ScreenNavigation, 'navigate'>>(
    () => ({ navigate: (routeName, params) => dispatch(NavigationActions.navigate({ routeName, params })) }),
    [dispatch],
  );

  const actions: PopoverAction[] = [
    { title: 'About', onPress: () => navigation.navigate('About') },
    { title: 'Contact', onPress: () => dispatch(openModal('ModalForm', CONTACT_PARAMS)) },
    loggedIn ? { title: 'Log Out', onPress: () => void dispatch(endSession()) } : { title: 'Log In', onPress: () => setLogin(true) },
  ];

  return (
    <View style={styles.menu}>
      <Pressable
        onPress={() => dispatch(openModal('Retailers'))}
        accessibilityRole="button"
        accessibilityLabel="Find a Retailer"
        style={styles.button}
      >
        <MaterialIcon name="location-on" size={28} color="white" />
      </Pressable>
      <Popover actions={actions} />
      <Login isVisible={login} navigation={navigation} onClose={() => setLogin(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flexDirection: 'row', alignItems: 'center' },
  // A target a finger (or a shaky hand) can hit: 44 by 44.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
