/** Every build-time value, by getter name. The environment files use the same names. */
export const appEnvFields = [
  'baseUrl',
  'clientId',
  'clientSecret',
  'gipsDevKey',
  'shuttleAesKey',
  'shuttleAesIv',
  'shuttleDeepLinkSchema',
  'shuttleLinkPlayStoreUrl',
  'lockboxDeepLinkSchema',
  'lockboxLinkPlayStoreUrl',
  'wifiCertificateUrl',
  'customGrantType',
  'guestClientId',
  'guestClientSecret',
  'guestUsername',
  'guestPassword',
  'storePageUrl',
  'privacyPolicyUrl',
  'careerFeedUrl',
  'careerJobOfferNamespace',
] as const;

export type AppEnvField = (typeof appEnvFields)[number];
