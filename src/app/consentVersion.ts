/** the version of the first-run consent: a new one asks again */
export const CONSENT_VERSION = '1'
