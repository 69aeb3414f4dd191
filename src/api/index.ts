/*
 * Builds the REST services over the HTTP layer from `./http` and offers them both singly and
 * bundled in `ServiceIndex`; `FirebaseService` joins from its own module, since it wraps the push
 * registration rather than the REST server.
 */
import { createServices } from './core/serverAccess';
import { FirebaseService } from './firebaseService';
import { appHooks, httpLayer } from './http';
import { surroundings } from './surroundings';

/** The service index: every screen and controller reaches the REST operations through these names. */
const services = createServices(httpLayer, appHooks, { trackEvent: surroundings.trackEvent, device: surroundings.device });

export const { AuthService, AccountService, GameService, UserService, ItemService } = services;
export { FirebaseService };

export const ServiceIndex = { GameService, AccountService, FirebaseService, AuthService, UserService, ItemService };

export * from './realtime';
export { provideApiSurroundings, type ApiSurroundings } from './surroundings';
