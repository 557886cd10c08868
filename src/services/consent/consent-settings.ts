/** The fallback consent dialog asks real users; its test mode is for a test device only. */
export const CONSENT_FALLBACK_TEST_MODE = false;

/** The hashed id of the device the fallback's test mode is meant for; unused while it is off. */
export const CONSENT_TEST_DEVICE_ID = '5E1C9A07D3B84F26A0E7C4195BD2F863';
