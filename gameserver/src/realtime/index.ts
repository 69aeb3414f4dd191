export type { EmbeddedHub, EmbeddedHubOptions, Publisher } from './types.js';
export { createEmbeddedHub } from './embeddedHub.js';
export { createCentrifugoPublisher, type CentrifugoPublisherOptions } from './centrifugoPublisher.js';
