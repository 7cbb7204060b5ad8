// The Scan tab's screens: the camera with its panels, and the ticket list opened from it.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { ScanScreen } from '../../../scan/ScanScreen';
import { KeptTicketScreen } from '../../../scan/myTickets/KeptTicketScreen';
import { MyTicketsScreen } from '../../../scan/myTickets/MyTicketsScreen';
import { routeScreen } from './routeScreen';

export const screens = {
  ScanScreen,
  MyTicketsScreen,
  KeptTicketScreen: routeScreen(KeptTicketScreen),
} satisfies Record<string, ScreenComponent>;
