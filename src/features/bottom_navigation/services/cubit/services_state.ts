export abstract class ServicesState {}

export class ServicesInitial extends ServicesState {}
