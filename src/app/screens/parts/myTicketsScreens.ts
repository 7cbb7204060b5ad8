// The ticket list, opened from the Scan tab.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { KeptTicketScreen } from '../../../scan/myTickets/KeptTicketScreen';
import { MyTicketsScreen } from '../../../scan/myTickets/MyTicketsScreen';
import { routeScreen } from './routeScreen';

export const screens = {
  MyTicketsScreen,
  KeptTicketScreen: routeScreen(KeptTicketScreen),
} satisfies Record<string, ScreenComponent>;
