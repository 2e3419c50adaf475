/** The EXPO_PUBLIC_* settings that point every origin of a build at one stand-in backend. */
export function standInSettings(origin) {
  return {
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_CLOUD_FUNCTIONS_BASE: `${origin}/cloud`,
    EXPO_PUBLIC_OBJECT_STORE_ENDPOINT: `${origin}/object-store`,
    EXPO_PUBLIC_OBJECT_STORE_PUBLIC_URL: `${origin}/object-store/`,
    EXPO_PUBLIC_OBJECT_STORE_ANSWER_URL: `${origin}/object-store`,
    EXPO_PUBLIC_PUSH_RELAY_URL: origin,
    EXPO_PUBLIC_PAYMENT_CHECKOUT_URL: `${origin}/checkout`,
  };
}
