// The shape of a contract check: one promise about the service, exercised through the app's own
// request pipeline. Checks throw (node:assert) when the service breaks the promise.
import type { DemoAccount } from '../src/demoAccount';

/** Routes that only our own service offers, and only when started with test routes. */
export interface TestRoutes {
  /** Finishes a sign-up by giving the account its password. */
  confirmSignUp(email: string, password: string): Promise<void>;
  /** The messages the service has "sent" to an address, oldest first. */
  messages(recipient: string): Promise<OutgoingMessage[]>;
  /** Turns the environment's maintenance switch on or off. */
  setMaintenance(on: boolean): Promise<void>;
  /** Holds the game's next drawing now; gives the drawing record. */
  holdDrawing(game: string, endDate?: string): Promise<Record<string, unknown>>;
}

export interface OutgoingMessage {
  recipient: string;
  kind: string;
  subject: string;
  body: string;
  created_at: string;
}

export interface ContractContext {
  /** The API root document's address. */
  apiRoot: string;
  /** The account that checks log in with. */
  demo: DemoAccount;
  /** Logs in as the demo account and gives the session token. */
  login(): Promise<string>;
  /** The maintenance-switch address of this environment, when known. */
  maintenanceUrl?: string;
  /** Present when the service is ours and runs with test routes. */
  testRoutes?: TestRoutes;
}

export interface Check {
  area: string;
  name: string;
  /** Skipped unless the context has test routes. */
  needsTestRoutes?: boolean;
  run(ctx: ContractContext): Promise<void>;
}
