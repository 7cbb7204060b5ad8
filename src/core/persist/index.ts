export { makePersistedReducer } from './config';
