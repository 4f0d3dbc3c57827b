/*
 * Lays out two cards, each with a labelled fieldset around one full-width button, and keeps no
 * state.
 */
import DatabaseArrowDown from 'lucide-react-native/icons/database-arrow-down';
import DatabaseArrowUp from 'lucide-react-native/icons/database-arrow-up';
import { View } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Fieldset } from '@/components/ui/Fieldset';
import { ScreenContainer } from '@/components/ui/ScreenContainer';

import { ActionButton } from './ActionButton';

/** Backup and import of the local database; neither is wired to anything yet. */
export function SettingScreen() {
  // ActionButton expects the icon component itself, not a rendered element, because it draws the
  // icon at its own size and colour. Passing <DatabaseArrowUp /> here would not fit its LucideIcon
  // prop.
  return (
    <ScreenContainer>
      <View className="gap-2 px-1 pt-2">
        <Card bgcolor="#ffffff">
          <Fieldset label="Backup Database">
            <View className="pb-3">
              <ActionButton text="Backup" icon={DatabaseArrowUp} />
            </View>
          </Fieldset>
        </Card>
        <Card bgcolor="#ffffff">
          <Fieldset label="Import Database">
            <View className="pb-3">
              <ActionButton text="Import" icon={DatabaseArrowDown} />
            </View>
          </Fieldset>
        </Card>
      </View>
    </ScreenContainer>
  );
}
