/*
 * Draws sign-in and create-account buttons when there is no session, or the name of the signed-in
 * user and a sign-out button when there is one. The session alone picks the half that is drawn;
 * the user kept in the store only helps accountName find a name. Signing out goes through a
 * confirming toast, then ends the session, empties the kept user and moves to the home route.
 */
import { useRouter } from 'expo-router';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import UserPlus from 'lucide-react-native/icons/user-plus';
import { useContext } from 'react';
import { View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { useSession } from '@/services/session/SessionProvider';
import { setUser } from '@/store/actions';
import { useToast } from '@/toast/useToast';
import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';
import { Label } from '@/ui/Label';

import { accountName } from './accountName';
import { BlackButton } from '../../shared/BlackButton';
import { useKeptUser } from './useKeptUser';

export const SIGN_OUT_QUESTION = 'Sign out of this device?';

/** The "Account" card: a way to sign in, or who is signed in and a way out. */
export function AccountCard() {
  const { session, user, usertype, signOut } = useSession();
  const storeUser = useKeptUser();
  // The context is read directly because react-redux's own hooks throw when no Provider is above.
  // Here the store is simply undefined and the dispatch below is skipped.
  const store = useContext(ReactReduxContext)?.store;
  const router = useRouter();
  const toast = useToast();

  const askSignOut = () => {
    // Only onYes is given, so answering No leaves the session and the store as they are.
    toast.confirm(SIGN_OUT_QUESTION, {
      onYes: () => {
        signOut();
        // The signed-out device keeps no record of who used it.
        store?.dispatch(setUser({}));
        router.navigate('/home');
      },
    });
  };

  // With a session whose user is still {} and a kept user named House Manager, the card shows
  // House Manager.
  return (
    <Card bgcolor="#ffffff">
      <Fieldset label="Account">
        {session ? (
          <View className="gap-3 pb-3">
            <View className="flex-row flex-wrap items-baseline gap-2">
              <Label weight={500} size={7}>
                Signed in as
              </Label>
              <Label weight={700} size={7} testID="account-name">
                {accountName(user, storeUser, usertype)}
              </Label>
            </View>
            <BlackButton text="Sign out" icon={LogOut} onPress={askSignOut} />
          </View>
        ) : (
          <View className="flex-row gap-2 pb-3">
            <View className="flex-1">
              <BlackButton text="Sign in" icon={LogIn} onPress={() => router.push('/signin')} />
            </View>
            <View className="flex-1">
              <BlackButton
                text="Create account"
                icon={UserPlus}
                onPress={() => router.push('/createaccount')}
              />
            </View>
          </View>
        )}
      </Fieldset>
    </Card>
  );
}
