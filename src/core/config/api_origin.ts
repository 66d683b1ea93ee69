/**
 * The administration API's production origin, used by the API clients when API_BASE_URL is not
 * set. A reserved ".example" name until the foundation gives its own.
 */
export const PRODUCTION_API_ORIGIN = 'https://api.qrv.example';
