/** The safety-check pages, all in the services branch. */
export const SafetyCheckRoutes = {
  main: '/services/safety-check',
  infoTravel: '/services/safety-check/info-travel',
  editTravel: '/services/safety-check/info-travel/edit-travel',
  activeTravel: '/services/safety-check/active-travel',
} as const;
