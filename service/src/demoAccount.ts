// The account seeded into every new database for demos and end-to-end tests. Its password is a
// setting (DEMO_PASSWORD) so that a deployment can choose its own; the default is for local use.
const DEFAULT_DEMO_PASSWORD = 'Lucky-Draw-2024';

export interface DemoAccount {
  email: string;
  password: string;
}

export const DEMO_ACCOUNT: DemoAccount = {
  email: 'demo@varenia-lottery.test',
  password: process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
};
