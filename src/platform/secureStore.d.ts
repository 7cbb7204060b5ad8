// Bundlers pick secureStore.native.ts or secureStore.web.ts; this declares what both export.
import type { SecretStore } from './secretStore';

export declare const secureStore: SecretStore;
