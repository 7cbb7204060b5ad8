export { PERSIST_KEY, PERSIST_VERSION, createPersistConfig, makePersistedReducer } from './config';
