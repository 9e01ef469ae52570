import { AuthEndpoints } from './AuthEndpoints';

export const endpointRegistry = [{ name: 'auth', endpoint: AuthEndpoints }] as const;

export type Endpoints = {
  [Entry in (typeof endpointRegistry)[number] as Entry['name']]: InstanceType<Entry['endpoint']>;
};
