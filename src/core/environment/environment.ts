export enum Environment {
  dev = 0,
  staging = 1,
  prod = 2,
}
