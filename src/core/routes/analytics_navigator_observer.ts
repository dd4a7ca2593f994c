// Screen names arrive with the router; the registry hands out one observer per lookup.
export class AnalyticsNavigatorObserver {}
