// Every part of the service, in seeding order: accounts come first because later seeds look the
// demo user up by e-mail.
import { accounts } from './accounts';
import { bonusDraws } from './bonus';
import { contactForm } from './contact';
import { deviceProfiles } from './deviceProfiles';
import type { Domain } from './domain';
import { jackpotGames } from './games';
import { mobileAlerts } from './mobileAlerts';
import { retailers } from './retailers';
import { scratchGames } from './scratch';

// Scratch games come before bonus draws, whose second-chance drawings are linked to them.
export const DOMAINS: readonly Domain[] = [
  accounts,
  deviceProfiles,
  mobileAlerts,
  contactForm,
  retailers,
  jackpotGames,
  scratchGames,
  bonusDraws,
];
