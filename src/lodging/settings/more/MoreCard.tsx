/*
 * Draws a settings card with three buttons that lead to other screens through the router. The
 * session is read on render, and the menu button uses it to choose between the menu and the
 * sign-in screen. The card keeps no state of its own and needs a session provider above it.
 */
import { useRouter } from 'expo-router';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import ListChecks from 'lucide-react-native/icons/list-checks';
import Utensils from 'lucide-react-native/icons/utensils';
import { View } from 'react-native';

import { useSession } from '@/services/session/SessionProvider';
import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';

import { BlackButton } from '../../shared/BlackButton';

/** The "More" card: the screens outside the tab bar. The menu needs a session first. */
export function MoreCard() {
  // Without a session a press on "Restaurant menu" goes to /signin; the other two buttons ignore
  // the session.
  const { session } = useSession();
  const router = useRouter();
  return (
    <Card bgcolor="#ffffff">
      <Fieldset label="More">
        <View className="gap-2 pb-3">
          <BlackButton
            text="Restaurant menu"
            icon={Utensils}
            onPress={() => router.push(session ? '/menu' : '/signin')}
          />
          <BlackButton
            text="Booking dashboard"
            icon={LayoutDashboard}
            onPress={() => router.navigate('/bookingai')}
          />
          <BlackButton text="Task list" icon={ListChecks} onPress={() => router.push('/test')} />
        </View>
      </Fieldset>
    </Card>
  );
}
