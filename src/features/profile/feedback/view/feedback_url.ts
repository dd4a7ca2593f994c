/** The feedback form of the form service, with the user's e-mail as `email` (percent-encoded, so "+" survives). */
export function feedbackFormAddress(formServiceUrl: string, email: string): string {
  return `${formServiceUrl.replace(/\/+$/, '')}/forms/feedback_app_v2?email=${encodeURIComponent(email)}`;
}
