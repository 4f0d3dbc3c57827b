/*
 * Stacks the settings as cards in one scrolling column, in the order they are written. The
 * account, more and records cards take no props here, so what they show and do is their own
 * affair; the screen itself keeps no state.
 */
import DatabaseArrowDown from 'lucide-react-native/icons/database-arrow-down';
import DatabaseArrowUp from 'lucide-react-native/icons/database-arrow-up';
import { ScrollView, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { AccountCard } from './AccountCard';
import { BlackButton } from './BlackButton';
import { MoreCard } from './MoreCard';
import { RecordsCard } from './RecordsCard';

/** The records setting, then backup and import of the local database (not wired yet). */
export function SettingScreen() {
  // The gap on the scroll content spaces the cards, so a card added here needs no margin of its
  // own.
  return (
    <ScreenContainer>
      <ScrollView contentContainerClassName="gap-2 px-1 pb-4 pt-2">
        <AccountCard />
        <MoreCard />
        <RecordsCard />
        <Card bgcolor="#ffffff">
          <Fieldset label="Backup Database">
            <View className="pb-3">
              <BlackButton text="Backup" icon={DatabaseArrowUp} />
            </View>
          </Fieldset>
        </Card>
        <Card bgcolor="#ffffff">
          <Fieldset label="Import Database">
            <View className="pb-3">
              <BlackButton text="Import" icon={DatabaseArrowDown} />
            </View>
          </Fieldset>
        </Card>
      </ScrollView>
    </ScreenContainer>
  );
}
