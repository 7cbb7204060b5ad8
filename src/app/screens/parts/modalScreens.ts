// The modal form and the modal chooser that forms and fields open over the tabs.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { ModalField } from '../../../components/modal/ModalField';
import { ModalForm } from '../../../components/modal/ModalForm';
import { routeScreen } from './routeScreen';

export const screens = {
  ModalForm: routeScreen(ModalForm),
  ModalField: routeScreen(ModalField),
} satisfies Record<string, ScreenComponent>;
