// The hidden switch between the production and the staging service. Both records also reset
// every slice that holds what was fetched from the old service.
// (Action records are object types, not interfaces, so that the store's dispatch takes them.)

export const SWITCH_TO_STAGING = 'SWITCH_TO_STAGING';
export const SWITCH_TO_PRODUCTION = 'SWITCH_TO_PRODUCTION';

export type SwitchEnvironmentAction = {
  type: typeof SWITCH_TO_STAGING | typeof SWITCH_TO_PRODUCTION;
};

export const switchToStaging = (): SwitchEnvironmentAction => ({ type: SWITCH_TO_STAGING });
export const switchToProduction = (): SwitchEnvironmentAction => ({ type: SWITCH_TO_PRODUCTION });
