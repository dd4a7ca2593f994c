import { f, jsonModel } from '../json';

/** Minimum and recommended app builds per platform, as texts holding build numbers. */
export class CheckVersion extends jsonModel('CheckVersion', {
  minimum_android_version: f.text('minimum_android_version'),
  recommend_android_version: f.text('recommend_android_version'),
  minimum_ios_version: f.text('minimum_ios_version'),
  recommend_ios_version: f.text('recommend_ios_version'),
}) {}
