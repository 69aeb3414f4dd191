export { systemAlert } from './systemAlert';
export type { AlertButton, AlertOptions, SystemAlert } from './alertTypes';
