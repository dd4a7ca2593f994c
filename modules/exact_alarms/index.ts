import { requireOptionalNativeModule } from 'expo';

/** The exact-alarm access of Android 12 and later (the module exists only in the Android build). */
export interface ExactAlarmsModule {
  /** Whether the app may set exact alarms now; always true below Android 12. */
  canScheduleExactAlarms(): boolean;
  /** Opens the system's exact-alarm page for this app; does nothing below Android 12. */
  openExactAlarmSettings(): void;
}

export const ExactAlarms = requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms');
