// The start sequence's steps that need the server access layer and the ad service; they come with the
// deferred code (see services/deferredCode), whose request starts as soon as the first screen is painted.
export { Ads } from '../services/ads';
export { AccountService } from '../api';
export { AuthUtils } from '../services/utils';
