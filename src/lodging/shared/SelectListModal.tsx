import Plus from 'lucide-react-native/icons/plus';
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Card } from '@/ui/Card';
import { Label } from '@/ui/Label';
import { useBottomSheetModal } from '@/ui/useBottomSheetModal';

import { BlackButton } from './BlackButton';

type ChoiceListProps<T> = {
  choices: readonly T[];
  itemView: (choice: T) => ReactNode;
  onPick?: (choice: T) => void;
  isDisabled?: (choice: T) => boolean;
};

function ChoiceList<T>({ choices, itemView, onPick, isDisabled }: ChoiceListProps<T>) {
  return (
    <View className="px-3 pb-3">
      {choices.map((choice, index) => {
        const disabled = isDisabled?.(choice) ?? false;
        return (
          <Card
            key={index}
            Tag={Pressable}
            role="button"
            className="mb-2"
            disabled={disabled}
            aria-disabled={disabled || undefined}
            onPress={disabled ? undefined : () => onPick?.(choice)}
          >
            {itemView(choice)}
          </Card>
        );
      })}
    </View>
  );
}

export type SelectList<T> = {
  /** `isDisabled` marks choices that are shown but cannot be picked. */
  renderModal: (
    itemView: (choice: T) => ReactNode,
    onPick?: (choice: T) => void,
    isDisabled?: (choice: T) => boolean,
  ) => ReactNode;
  setShowModal: (show: boolean) => void;
  setSelectList: (choices: readonly T[]) => void;
};

const NO_SNAP_POINTS: readonly string[] = [];

/**
 * A pick list in a bottom sheet of fixed height. Picking a choice runs the pick action only;
 * closing the sheet is left to the caller.
 */
export function SelectListModal<T>(
  title = '',
  snapPoints: readonly string[] = NO_SNAP_POINTS,
  hasAddButton = true,
): SelectList<T> {
  const sheet = useBottomSheetModal(snapPoints, false, 100, true);
  const [choices, setChoices] = useState<readonly T[]>([]);

  const renderModal: SelectList<T>['renderModal'] = (itemView, onPick, isDisabled) =>
    sheet.renderBottomSheet(
      <ChoiceList choices={choices} itemView={itemView} onPick={onPick} isDisabled={isDisabled} />,
      <View className="items-center py-2">
        <Label weight={700} size={9}>
          {title}
        </Label>
      </View>,
      hasAddButton ? (
        <View className="px-3 pb-3">
          <BlackButton text="Add" icon={Plus} />
        </View>
      ) : undefined,
    );

  return { renderModal, setShowModal: sheet.setShowModal, setSelectList: setChoices };
}

/** The pick list under a hook's name, so the rules of hooks hold its callers to them. */
export const useSelectList = SelectListModal;
