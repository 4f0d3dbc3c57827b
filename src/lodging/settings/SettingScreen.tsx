/*
 * Stacks the settings cards in one scrolling column. The screen holds no state and passes the
 * cards no props, so the one rule kept here is their order: the screen's test expects Records
 * before Backup and Import.
 */
import { ScrollView } from 'react-native';

import { ScreenContainer } from '@/ui/ScreenContainer';

import { AccountCard } from './account/AccountCard';
import { BackupCard } from './backup/BackupCard';
import { ImportCard } from './import/ImportCard';
import { MoreCard } from './more/MoreCard';
import { RecordsCard } from './records/RecordsCard';

/** The records setting, then backup and import of the local database. */
export function SettingScreen() {
  return (
    <ScreenContainer>
      <ScrollView contentContainerClassName="gap-2 px-1 pb-4 pt-2">
        <AccountCard />
        <MoreCard />
        <RecordsCard />
        <BackupCard />
        <ImportCard />
      </ScrollView>
    </ScreenContainer>
  );
}
