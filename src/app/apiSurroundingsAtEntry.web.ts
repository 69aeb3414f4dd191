// Nothing at the entry in the browser: the API layer (axios, the services, the toasts) would pull about
// 300 KB of script into the first chunk; the deferred code, which holds the API layer, hands them over.
export {};
