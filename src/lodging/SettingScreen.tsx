import DatabaseArrowDown from 'lucide-react-native/icons/database-arrow-down';
import DatabaseArrowUp from 'lucide-react-native/icons/database-arrow-up';
import { View } from 'react-native';

import { Card } from '@/ui/Card';
import { Fieldset } from '@/ui/Fieldset';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { BlackButton } from './BlackButton';
import { RecordsCard } from './RecordsCard';

/** The records setting, then backup and import of the local database (not wired yet). */
export function SettingScreen() {
  return (
    <ScreenContainer>
      <View className="gap-2 px-1 pt-2">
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
      </View>
    </ScreenContainer>
  );
}
