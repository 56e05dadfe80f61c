// The sign-in screen's checks and shown forms, kept apart from the screen so that they can be tested
// as plain functions.
import { phoneDigits } from '@/core/phone';

/** Seconds before a code may be sent again. */
export const RESEND_WAIT = 120;

/** "Send code" needs at least ten digits in the phone text. */
export function canSendCode(phone: string): boolean {
  return phoneDigits(phone).length >= 10;
}

/** A typed or pasted code: its digits only, the first six of them. */
export function cleanCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/** "Continue" needs four digits or more. */
export function canVerify(code: string): boolean {
  return code.length >= 4;
}

/** The wait as minutes and two-digit seconds: 120 is "2:00", 65 "1:05". */
export function waitText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The code box to mark: the next to fill, the sixth once all are filled. */
export function markedBox(code: string): number {
  return Math.min(code.length, 5);
}
