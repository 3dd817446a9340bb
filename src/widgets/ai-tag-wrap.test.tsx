import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import type { PopupScopeBuilders } from '@/src/popup/popup-page';
import { PopupScope } from '@/src/popup/popup-scope';
import { AccessModel, type AccessState } from '@/src/profile/data/access-state';
import { SearchHelperResponse } from '@/src/search_helper/search-helper-response';
import { AppText } from '@/src/widgets/app-text';
import {
  WorksheetTagState,
  type WorksheetTagController,
} from '@/src/worksheet/worksheet-tag-controller';

import { AITagWrap } from './ai-tag-wrap';
import { LocalizedScope } from './testing/localized-scope';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports
  require('./testing/icon-set-mock'),
);

const builders: PopupScopeBuilders = {
  popupBuilder: () => ({ isDismissible: true, renderRoute: () => null }),
  loaderBuilder: () => ({ isDismissible: false, renderRoute: () => null }),
  errorBuilder: (error) => ({
    isDismissible: true,
    renderRoute: (route) => (
      <View testID="error-popup">
        <AppText>{(error as { runtimeType?: string }).runtimeType}</AppText>
        <Pressable onPress={() => route.requestPop()} />
      </View>
    ),
  }),
  calendarBuilder: () => ({ isDismissible: true, renderRoute: () => null }),
};

const suggestion: WorksheetTagState = {
  runtimeType: 'result',
  result: SearchHelperResponse.fromJson({
    category: 1,
    categoryName: 'Home',
    type: 4,
    typeName: 'Plumbing',
    subtype: { id: 7, name: 'Taps' },
  }),
};

const access = (runtimeType: AccessState['runtimeType']) =>
  ({ runtimeType, model: AccessModel.create() }) as AccessState;

function wrap(props: Partial<Parameters<typeof AITagWrap>[0]> = {}) {
  const loadTags = jest.fn();
  const onChoose = jest.fn();
  const element = (extra: Partial<Parameters<typeof AITagWrap>[0]> = {}) => (
    <LocalizedScope>
      <PopupScope {...builders}>
        <AITagWrap
          accessState={access('activate')}
          tagController={{ loadTags } as unknown as WorksheetTagController}
          tagState={suggestion}
          text="My tap drips"
          onChoose={onChoose}
          {...props}
          {...extra}
        />
      </PopupScope>
    </LocalizedScope>
  );
  const view = render(element());
  return {
    loadTags,
    onChoose,
    rerender: (extra: Partial<Parameters<typeof AITagWrap>[0]>) => view.rerender(element(extra)),
  };
}

describe('AITagWrap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for suggestions once after the first frame, not again when the text changes', () => {
    const { loadTags, rerender } = wrap();
    expect(loadTags).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(loadTags).toHaveBeenCalledWith('My tap drips');
    rerender({ text: 'Something else' });
    act(() => jest.runOnlyPendingTimers());
    expect(loadTags).toHaveBeenCalledTimes(1);
  });

  it.each([
    [WorksheetTagState.loading, ['AI searches categories for you...']],
    [WorksheetTagState.result(null), []],
    [suggestion, ['Home', 'Plumbing', 'Taps']],
  ])('state %o shows the chips %o', (tagState, labels) => {
    wrap({ tagState });
    const shown = screen.getByTestId('ai-tag-wrap');
    if (labels.length === 0) expect(shown.children).toHaveLength(0);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it('a tap opens the categories editor with the sub-type under its category and type', () => {
    const { onChoose } = wrap();
    fireEvent.press(screen.getByTestId('ai-tag-subtype-7'));
    expect(onChoose).toHaveBeenCalledWith(
      expect.objectContaining({
        category: expect.objectContaining({ id: 1, name: 'Home' }),
        type: expect.objectContaining({ id: 4, name: 'Plumbing' }),
        subtype: expect.objectContaining({ id: 7, name: 'Taps' }),
      }),
    );
  });

  it('an unverified specialist gets the unverified error and stays', () => {
    const { onChoose } = wrap({ accessState: access('unverified') });
    fireEvent.press(screen.getByTestId('ai-tag-category-1'));
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-popup')).toHaveTextContent('userUnverified');
  });
});
