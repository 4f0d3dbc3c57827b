import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { landingPathFor } from '@/services/session/landingPath';
import { useSession } from '@/services/session/SessionProvider';
import { Token } from '@/services/Token';
import { setUser } from '@/store/actions';
import { useToast } from '@/toast/useToast';
import { completeSignIn, sendSignIn } from './signInFlow';

/**
 * The sign-in of the form: sends the values, keeps a good answer and opens the landing screen,
 * or tells the user why not. While one sign-in is under way a further submit sends nothing.
 */
export function useSignInSubmit() {
  const { signIn } = useSession();
  const dispatch = useDispatch();
  const router = useRouter();
  const toast = useToast();
  // A ref, so that two presses in one frame already see the first one under way.
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(
    async (values: object) => {
      if (underWay.current) return;
      underWay.current = true;
      setBusy(true);
      try {
        const result = await completeSignIn(await sendSignIn(values), {
          keepCredentials: (answer) => Token.setToken(answer),
          setStoreUser: (user) => dispatch(setUser(user)),
          signIn,
        });
        if (result.ok) router.replace(landingPathFor(result.answer));
        else toast.show(result.message, { type: 'error' });
      } finally {
        underWay.current = false;
        setBusy(false);
      }
    },
    [dispatch, router, signIn, toast],
  );

  return { submit, busy };
}
