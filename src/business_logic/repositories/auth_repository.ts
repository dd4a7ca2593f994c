// Placeholder until the transport layer lands: holds the registry's place.
export class AuthRepository {}
