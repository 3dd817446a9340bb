import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoraLocalization } from '@/localization/use-veltora-localization';
import { AppError } from '@/src/errors/app-error';
import { usePopupScope } from '@/src/popup/popup-scope';
import type { AccessState } from '@/src/profile/data/access-state';
import type { SearchHelperResponse } from '@/src/search_helper/search-helper-response';

import { aiTagChips, type CategoriesChoice } from './ai-tag-chips';
import { OpacityResponse } from './opacity-response';
import { SearchHelperChip } from './search-helper-chip';

/** What the wrap asks of its owner's tag loader (the work sheet's tag controller). */
export type AITagLoader = Readonly<{ loadTags: (text: string | null) => unknown }>;

/** The suggested tags: a request running, or its first suggestion (none when it found nothing). */
export type AITagState =
  | Readonly<{ runtimeType: 'loading' }>
  | Readonly<{ runtimeType: 'result'; result: SearchHelperResponse | null }>;

export type AITagWrapProps = Readonly<{
  accessState: AccessState;
  tagController: AITagLoader;
  tagState: AITagState;
  /** The about-me text the suggestions are made for. */
  text?: string | null;
  /** Opens the profile's categories editor with the tapped suggestion. */
  onChoose: (choice: CategoriesChoice) => void;
}>;

/**
 * The service categories the search helper suggests for the about-me text, as chips. The text is
 * sent once, after the first frame on screen; a later change of the text does not send it again.
 * A tap opens the categories editor with that choice, unless the specialist is unverified.
 */
export function AITagWrap({
  accessState,
  tagController,
  tagState,
  text,
  onChoose,
}: AITagWrapProps) {
  const l10n = useVeltoraLocalization();
  const popup = usePopupScope();
  const [initial] = useState(() => ({ controller: tagController, text: text ?? null }));

  useEffect(() => {
    const frame = requestAnimationFrame(() => void initial.controller.loadTags(initial.text));
    return () => cancelAnimationFrame(frame);
  }, [initial]);

  const choose = (choice: CategoriesChoice) => {
    if (accessState.runtimeType === 'unverified') {
      void popup.showError(AppError.userUnverified());
      return;
    }
    onChoose(choice);
  };

  if (tagState.runtimeType === 'loading') {
    return (
      <View style={styles.wrap} testID="ai-tag-wrap">
        <SearchHelperChip testID="ai-tag-loading" name={l10n.searchHelperSpecLoading} />
      </View>
    );
  }
  const chips = tagState.result ? aiTagChips(tagState.result) : [];
  return (
    <View style={styles.wrap} testID="ai-tag-wrap">
      {chips.map((chip) => {
        const body = (
          <SearchHelperChip
            name={chip.name}
            isCategory={chip.tint === 'category'}
            isType={chip.tint === 'type'}
          />
        );
        const choice = chip.choice;
        return choice ? (
          <OpacityResponse
            key={chip.key}
            testID={`ai-tag-${chip.key}`}
            onTap={() => choose(choice)}
          >
            {body}
          </OpacityResponse>
        ) : (
          <View key={chip.key} testID={`ai-tag-${chip.key}`}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
});
