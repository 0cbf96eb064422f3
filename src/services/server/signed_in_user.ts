// The signed-in user as the services read it: the store's observable mirror once it is registered.
import { registry } from '@/platform/registry';
import type { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '../persistor/persistor';
import { SP } from '../persistor/sp';

export function signedInUser(): UserModel {
  return registry.isRegistered(SP) ? registry.find(SP).user : Persistor.user;
}
