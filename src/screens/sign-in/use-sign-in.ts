// The sign-in screen's state: the sign-in mode asked on opening, the steps, the resend wait and the
// three roads (the website, sending a code, verifying it), which share one error line.
import { useEffect, useState } from 'react';

import { api } from '@/core/api';
import { useSession } from '@/core/session';
import { useAction, useErrorLine, useLoad } from '@/core/use-request';
import { redeemCode, signInOnWebsite } from '@/core/website-sign-in';
import { RESEND_WAIT } from './rules';

export type Step = 'welcome' | 'phone' | 'code';

export function useSignIn() {
  const { signIn } = useSession();
  const errorLine = useErrorLine();
  const [step, setStep] = useState<Step>('welcome');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);

  // The sign-in mode is asked once, when the screen opens; its answer is held when it comes.
  const config = useLoad(() => api.authConfig(), { errorLine });

  // The resend wait: one second after each change, one less.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const website = useAction(
    async () => {
      const websiteCode = await signInOnWebsite();
      const result = websiteCode ? await redeemCode(websiteCode) : null;
      if (result) await signIn(result.token, result.user);
    },
    { errorLine },
  );

  const send = useAction(() => api.otpStart(phone), {
    errorLine,
    onDone: () => {
      setCode('');
      setSecondsLeft(RESEND_WAIT);
      setStep('code');
    },
  });

  const verify = useAction(
    async (typed: string) => {
      const result = await api.otpVerify(phone, typed);
      await signIn(result.token, result.user);
    },
    { errorLine },
  );

  const start = async () => {
    errorLine.setError(null);
    // After a failed first ask, the button asks for the mode again.
    const mode = config.data ?? (await config.reload());
    if (!mode) return;
    if (mode.mode === 'otp') setStep('phone');
    else await website.run();
  };

  const onCode = (next: string) => {
    setCode(next);
    if (next.length === 6 && next !== code) verify.run(next);
  };

  const back = () => {
    errorLine.setError(null);
    setStep((s) => (s === 'code' ? 'phone' : 'welcome'));
  };

  return {
    step,
    phone,
    setPhone,
    code,
    onCode,
    secondsLeft,
    testCode: config.data?.test_code,
    /** The first button waits for the mode while it is asked. */
    starting: website.busy || config.busy,
    busy: website.busy || send.busy || verify.busy,
    error: errorLine.error,
    start,
    sendCode: () => send.run(),
    verify: () => verify.run(code),
    back,
  };
}

export type SignInState = ReturnType<typeof useSignIn>;
