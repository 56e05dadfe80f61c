/**
 * The responder answers of a view that takes every touch that starts or moves on it and keeps it until it
 * ends. Its grant handler must answer true as well (`onStart` and then `return true`): that tells Android's
 * native scroll view not to intercept the touch, which would otherwise scroll the screen on a vertical drag
 * and end the gesture half-way.
 */
export const HOLDS_TOUCH = {
  onStartShouldSetResponder: () => true,
  onMoveShouldSetResponder: () => true,
  onResponderTerminationRequest: () => false,
} as const;
