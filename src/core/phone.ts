// Indian mobile numbers as typed, stored and shown.

/** Every character of a phone text that is a digit. */
export function phoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/\D/g, '');
}

/** A number as the app shows it, "+91 98765 43210": its last ten digits, five and five; null without digits. */
export function mobileNumber(phone: string | null | undefined): string | null {
  const digits = phoneDigits(phone).slice(-10);
  if (!digits) return null;
  return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
}
