import type { AuthStore } from '#/stores/AuthStore';

/** A whole saved session, as the record holds it. */
export const SAVED_SESSION = {
  jwt: 'token-1',
  uuid: '5b1c7f0e-8a6e-4b8e-9a8e-1d2c3b4a5f60',
  pincode: '1234',
  biometricIsUse: true,
  user: { name: 'Анна', id: 7 },
  currentLimitAttempts: 2,
};

/** The six saved fields of a store that restored nothing usable. */
export const DEFAULT_SESSION = {
  jwt: null,
  uuid: null,
  pincode: null,
  biometricIsUse: false,
  user: null,
  currentLimitAttempts: 4,
};

/** The six saved fields of a store, for comparing with the fixtures above. */
export const savedFields = (store: AuthStore) => ({
  jwt: store.jwt,
  uuid: store.uuid,
  pincode: store.pincode,
  biometricIsUse: store.biometricIsUse,
  user: store.user,
  currentLimitAttempts: store.currentLimitAttempts,
});
