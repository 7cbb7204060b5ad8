// Every part of the service, in seeding order: accounts come first because later seeds look the
// demo user up by e-mail.
import { accounts } from './accounts';
import { contactForm } from './contact';
import { deviceProfiles } from './deviceProfiles';
import type { Domain } from './domain';
import { mobileAlerts } from './mobileAlerts';
import { retailers } from './retailers';

export const DOMAINS: readonly Domain[] = [accounts, deviceProfiles, mobileAlerts, contactForm, retailers];
