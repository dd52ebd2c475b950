import { AppIcons } from '@/core/assets/app-icons';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import type { TextController } from '@/core/widgets/text-controller';
import { TextInputField } from '@/core/widgets/text-input-field';
import { useFwColors } from '@/theme/fw-theme-provider';

export interface SearchInputProps {
  /** Reports every change as it happens; owned by the screen. */
  controller: TextController;
  hint: string;
  testID?: string;
}

/** A one-line search field with the search glyph and the keyboard's search key. */
export function SearchInput({ controller, hint, testID }: SearchInputProps) {
  const colors = useFwColors();
  return (
    <TextInputField
      kind="plain"
      controller={controller}
      testID={testID}
      placeholder={hint}
      prefixIcon={<FwVectorIcon asset={AppIcons.searchLine} size={20} color={colors.iconSoft} />}
      returnKeyType="search"
    />
  );
}
