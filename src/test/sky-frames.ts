// For tests: fake timers with animation frames every 16 ms, as on a phone, rather than at every tick
// of the fake clock (which makes a long animation slow to step through).

export function withFakeFrames() {
  const realFrame = global.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    global.requestAnimationFrame = (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
  });
  afterEach(() => {
    global.requestAnimationFrame = realFrame;
    jest.useRealTimers();
  });
}
