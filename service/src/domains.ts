// Every part of the service, in seeding order: accounts come first because later seeds look the
// demo user up by e-mail.
import { accounts } from './accounts';
import type { Domain } from './domain';

export const DOMAINS: readonly Domain[] = [accounts];
