/*
 * Shows the widget kit on one scrolling page, with sample data and handlers that mostly do
 * nothing. The page component owns the language and puts it into a provider scope; the content
 * below draws the header, the footer and the sections, and hands a new language back up through a
 * callback. Sections keep their own small states for toggles, choices and counters, and share none
 * with each other. Changing the language rebuilds everything under the scope, so those states
 * start over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/api_client/api-error';
import { ProviderScope } from '@/platform/state/react';
import { languageCodeProvider } from '@/src/preferences/language-code-provider';
import { useCustomButtons, useTheme } from '@/src/theme/theme-provider';
import { AppFooter } from '@/src/widgets/app-footer';
import { AppHeader } from '@/src/widgets/app-header';
import { appIconGlyphs } from '@/src/widgets/app-icon-glyphs';
import { AppIcons } from '@/src/widgets/app-icons';
import { AppScaffold } from '@/src/widgets/app-scaffold';
import { AppSubtitle } from '@/src/widgets/app-subtitle';
import { AppText } from '@/src/widgets/app-text';
import { AppTextField } from '@/src/widgets/app-text-field';
import { CustomCheckbox } from '@/src/widgets/custom-checkbox';
import { CustomRadio } from '@/src/widgets/custom-radio';
import { EmptyPage } from '@/src/widgets/empty-page';
import { ErrorPage } from '@/src/widgets/error-page';
import { ErrorScreenContent } from '@/src/widgets/error-screen-content';
import { ErrorSurface } from '@/src/widgets/error-surface';
import { Expandable } from '@/src/widgets/expandable';
import { ExpandableSurface } from '@/src/widgets/expandable-surface';
import { FieldName } from '@/src/widgets/field-name';
import { ImageTile } from '@/src/widgets/image-tile';
import { insertSeparator } from '@/src/widgets/insert-separator';
import { LinkButton } from '@/src/widgets/link-button';
import { ListItem } from '@/src/widgets/list-item';
import { LoadingPage } from '@/src/widgets/loading-page';
import { ObscureIcon } from '@/src/widgets/obscure-icon';
import { OpacityResponse } from '@/src/widgets/opacity-response';
import { OutlinedButton } from '@/src/widgets/outlined-button';
import { Preloader } from '@/src/widgets/preloader';
import { PrimaryBackButton } from '@/src/widgets/primary-back-button';
import { PrimaryIconButton } from '@/src/widgets/primary-icon-button';
import { RaisedButton } from '@/src/widgets/raised-button';
import { ResetButton } from '@/src/widgets/reset-button';
import { StaticAppHeader } from '@/src/widgets/static-app-header';
import { Surface } from '@/src/widgets/surface';
import { TabButton } from '@/src/widgets/tab-button';
import { TabSwitcher } from '@/src/widgets/tab-switcher';
import { TextButton } from '@/src/widgets/text-button';

import { GalleryCaption, GallerySection } from './gallery-section';

/**
 * These names are halves of style keys: a kind and a size are joined, so 'primary' and 'Small'
 * give `primarySmall`. Six kinds by three sizes need 18 styles in the theme's button set. `as
 * const` keeps the literal types, which lets the compiler check the joined key; with plain strings
 * the lookup would lose that check.
 */
const kinds = ['primary', 'outlined', 'dark', 'error', 'loading', 'text'] as const;
const sizes = ['Small', 'Medium', 'Large'] as const;
/**
 * The order in which the header link steps through the languages. The link takes the index plus
 * one modulo 3: 'en' at 0 goes to 'el', 'el' to 'ru', and 'ru' at 2 gives 3 % 3 = 0, so 'en'
 * again. The 3 is this list's length written out, so a language added here needs it changed too.
 */
const languages = ['en', 'el', 'ru'] as const;

function ButtonsSection() {
  // The styles are looked up by joined key inside the loop, so renaming a style in the theme
  // breaks the row that uses it.
  const b = useCustomButtons();
  // The empty handlers matter: a button or link without one is drawn as disabled, which is how the
  // OFF buttons and the disabled link get their state. Removing an empty handler as dead code
  // would change what the row shows.
  return (
    <GallerySection title="Buttons">
      {kinds.map((kind) => (
        <View key={kind}>
          <GalleryCaption>{`${kind}: small, medium, large; then disabled`}</GalleryCaption>
          <View style={styles.row}>
            {sizes.map((size) => (
              <RaisedButton key={size} style={b[`${kind}${size}`]} onPress={() => undefined}>
                {size.toUpperCase()}
              </RaisedButton>
            ))}
            <RaisedButton style={b[`${kind}Medium`]}>OFF</RaisedButton>
          </View>
        </View>
      ))}
      <GalleryCaption>theme defaults: raised, outlined, text; a loading button</GalleryCaption>
      <RaisedButton onPress={() => undefined}>SEND</RaisedButton>
      <OutlinedButton onPress={() => undefined}>CANCEL</OutlinedButton>
      <TextButton onPress={() => undefined}>Show more</TextButton>
      <RaisedButton style={b.loadingMedium}>
        <Preloader size={20} />
      </RaisedButton>
      <GalleryCaption>link buttons: enabled, disabled</GalleryCaption>
      <View style={styles.row}>
        <LinkButton text="Forgot password?" onPressed={() => undefined} />
        <LinkButton text="Disabled link" />
      </View>
    </GallerySection>
  );
}

function FieldsSection() {
  // Starts hidden, so the password sample opens masked. The icon and the field read the same flag,
  // which keeps the icon in step with the text.
  const [obscured, setObscured] = useState(true);
  // The type admits null besides true and false, and the setter is passed directly as the change
  // handler, so whatever the box reports is stored as it comes.
  const [checked, setChecked] = useState<boolean | null>(true);
  // One value drives the three enabled radios: each compares its own option with it, so 'week'
  // starts chosen and picking another clears it. The disabled radio has a fixed group of its own,
  // 'x' against 'x', so it stays chosen whatever happens to the others.
  const [choice, setChoice] = useState('week');
  // The error texts are fixed samples. Nothing here validates, so typing in a field does not
  // change the errors passed to it. The unnamed field shows where errors go when there is no label
  // beside them.
  return (
    <GallerySection title="Fields">
      <FieldName name="Name">
        <AppTextField decoration={{ hintText: 'Enter your name' }} testID="gallery-name-field" />
      </FieldName>
      <FieldName
        name="E-mail"
        errors={['The email field is required.', 'Must be a valid e-mail address.']}
      >
        <AppTextField initialValue="anna@" keyboardType="emailAddress" />
      </FieldName>
      <FieldName name="New password" hint="Should be at least 8 long">
        <AppTextField
          initialValue="secret12"
          obscureText={obscured}
          autocorrect={false}
          enableSuggestions={false}
          decoration={{
            suffixIcon: <ObscureIcon obscured={obscured} onTap={() => setObscured(!obscured)} />,
          }}
        />
      </FieldName>
      <FieldName errors={['No label, errors still on the right']}>
        <AppTextField
          decoration={{ hintText: 'Description' }}
          maxLines={4}
          minLines={4}
          keyboardType="multiline"
        />
      </FieldName>
      <FieldName name="Disabled">
        <AppTextField initialValue="Cannot edit" enabled={false} />
      </FieldName>
      <GalleryCaption>check box and radios: enabled, disabled chosen</GalleryCaption>
      <View style={styles.row}>
        <CustomCheckbox value={checked} onChanged={setChecked} />
        <CustomCheckbox value={false} onChanged={() => undefined} />
        {['day', 'week', 'month'].map((option) => (
          <CustomRadio key={option} value={option} groupValue={choice} onChanged={setChoice} />
        ))}
        <CustomRadio value="x" groupValue="x" onChanged={() => undefined} enabled={false} />
      </View>
    </GallerySection>
  );
}

function Divider() {
  // Colour and indents come from the theme, so the line follows the list style in use. The height
  // does not: it is the platform's hairline, the thinnest line the screen can draw.
  const { divider } = useTheme();
  return (
    <View
      style={{
        height: StyleSheet.hairlineWidth,
        backgroundColor: divider.color,
        marginLeft: divider.indent,
        marginRight: divider.endIndent,
      }}
    />
  );
}

function ListsSection() {
  // Holds the index of the chosen option, so 1 means "Option 2" is chosen at first. Tapping the
  // row and tapping its radio set the same value, so either way of choosing gives one result.
  const [choice, setChoice] = useState(1);
  // Drives the highlighted tab alone; no content in this section depends on it.
  const [tab, setTab] = useState(0);
  const [checked, setChecked] = useState(false);
  const [taps, setTaps] = useState(0);
  // The rows and the separator are combined into one list, and each element is then wrapped in a
  // view keyed by its position. With that, the inner keys need not be unique among siblings, which
  // matters for a separator given as a single element with one key. Position keys are enough
  // because the rows never move, appear or disappear; a list that changed would need keys tied to
  // its rows.
  return (
    <GallerySection title="Lists and surfaces">
      {[
        ...insertSeparator(
          [
            <ListItem
              key="a"
              title="Copy"
              leading={<AppIcons codePoint={0xe80e} size={24} />}
              onTap={() => undefined}
            />,
            <ListItem
              key="b"
              title="With a subtitle"
              subtitle="The second line"
              onTap={() => undefined}
            />,
            <ListItem
              key="c"
              bold
              title="Bold title"
              subtitle="Bold rows keep 2 points under the title"
            />,
            <ListItem
              key="d"
              multiline
              title="A multiline title wraps over as many lines as it needs instead of ending in an ellipsis"
            />,
            <ListItem
              key="e"
              title="A single-line title that is far too long to fit ends in an ellipsis"
            />,
            ...[0, 1].map((i) => (
              <ListItem
                key={`r${i}`}
                title={`Option ${i + 1}`}
                onTap={() => setChoice(i)}
                trailing={<CustomRadio value={i} groupValue={choice} onChanged={setChoice} />}
              />
            )),
            <ListItem.checkbox
              key="f"
              title="Show not interesting"
              value={checked}
              onChanged={setChecked}
            />,
          ],
          <Divider key="sep" />,
        ),
      ].map((element, i) => (
        <View key={i}>{element}</View>
      ))}
      <Surface>
        <AppText>A filled surface</AppText>
      </Surface>
      <Surface outlined borderRadius={24}>
        <AppText>An outlined surface with radius 24</AppText>
      </Surface>
      <ExpandableSurface
        testID="gallery-expandable"
        title="Expandable surface"
        body={
          <AppText>
            The body unfolds from the top over 200 ms and folds back on a second tap.
          </AppText>
        }
      />
      <Expandable
        header={<AppText>Show more services</AppText>}
        body={<AppText>Services beyond the first three.</AppText>}
      />
      <GalleryCaption>image tiles: 100 × 100, and one filling its cell</GalleryCaption>
      <View style={styles.row}>
        <ImageTile
          image={require('@/assets/images/onboardings/1.png')}
          width={100}
          height={100}
          onTap={() => undefined}
        />
        <View style={styles.cell}>
          <ImageTile
            image={require('@/assets/images/update_specialist.png')}
            onTap={() => undefined}
          />
        </View>
      </View>
      <GalleryCaption>tab switcher</GalleryCaption>
      <TabSwitcher
        tabs={[
          <TabButton key="0" index={0} selectedIndex={tab} onTap={setTab} label="DETAILS" />,
          <TabButton key="1" index={1} selectedIndex={tab} onTap={setTab} label="OFFERS" />,
        ]}
      />
      <GalleryCaption>press feedback, icon buttons, reset</GalleryCaption>
      <View style={styles.row}>
        <OpacityResponse onTap={() => setTaps(taps + 1)}>
          <Surface>
            <AppText>Tapped {taps} times</AppText>
          </Surface>
        </OpacityResponse>
        <PrimaryBackButton onTap={() => undefined} />
        <PrimaryIconButton icon={0xe812} onTap={() => undefined} />
        <View style={styles.grow}>
          <ResetButton onTap={() => undefined} />
        </View>
      </View>
    </GallerySection>
  );
}

/**
 * Collects what a screen shows when it has no ordinary content: waiting, failed or empty. The
 * errors are built on the spot, so no request has to fail for them to appear. Whole-page widgets
 * are put into frames of fixed height, because inside a scrolling page there is no screen height
 * for them to fill.
 */
function StatusSection() {
  // Used for a single spinner, the one drawn on a small loading button, so it can be compared with
  // the spinners on the page and on a card.
  const b = useCustomButtons();
  return (
    <GallerySection title="Status">
      <GalleryCaption>preloaders: page, card, primary button</GalleryCaption>
      <View style={styles.row}>
        <Preloader centred={false} />
        <Surface>
          <Preloader centred={false} />
        </Surface>
        <RaisedButton style={b.loadingSmall}>
          <Preloader centred={false} />
        </RaisedButton>
      </View>
      <ErrorScreenContent error={ApiError.noResponse(null)} />
      <ErrorSurface error={ApiError.server('The server could not answer.')} />
      <EmptyPage icon={<AppIcons codePoint={0xe810} />} text="Nothing found" />
      <GalleryCaption>static header with two subtitle rows</GalleryCaption>
      <View style={styles.frame}>
        <AppScaffold
          header={
            <StaticAppHeader
              title="Wallet"
              leading={<PrimaryBackButton onTap={() => undefined} />}
              bottom={[
                <AppSubtitle key="a">Payment cards</AppSubtitle>,
                <AppSubtitle key="b">History</AppSubtitle>,
              ]}
            />
          }
          slivers={[<AppText key="c">Content under a static header</AppText>]}
        />
      </View>
      <GalleryCaption>loading page and error page</GalleryCaption>
      <View style={styles.frame}>
        <LoadingPage />
      </View>
      <View style={styles.frame}>
        <ErrorPage error={new Error('unexpected')} />
      </View>
    </GallerySection>
  );
}

/**
 * Draws one tile per glyph of the icon map, so a glyph added there appears here without a change.
 */
function IconsSection() {
  // Object keys are strings, so each is turned back into a number for the icon: "59395" becomes
  // 59395, and the label prints it in hexadecimal as E803. The code point 0xe7ff is appended by
  // hand after the map's own. It must not also be a key of the map, since two tiles would then
  // share one React key.
  return (
    <GallerySection title="Icons">
      <View style={styles.icons}>
        {[...Object.keys(appIconGlyphs).map(Number), 0xe7ff].map((codePoint) => (
          <View key={codePoint} style={styles.icon}>
            <AppIcons codePoint={codePoint} size={24} />
            <AppText style={styles.code}>{codePoint.toString(16).toUpperCase()}</AppText>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

function GalleryContent({
  language,
  onLanguage,
}: {
  /**
   * A plain string, while the language list accepts its three literals alone; hence the cast in
   * the header's lookup. A code outside the list would give index -1, and -1 + 1 = 0 leads to
   * 'en'.
   */
  language: string;
  /**
   * The change goes up to the owner of the provider scope, because this component sits below that
   * scope and cannot replace its value from here.
   */
  onLanguage: (code: string) => void;
}) {
  const b = useCustomButtons();
  // Counts finished refreshes, not started ones, so a browser test can wait for the number to
  // change.
  const [refreshes, setRefreshes] = useState(0);
  // The sections are passed as separate slivers with fixed keys, so a render caused by the refresh
  // counter keeps the state inside them.
  return (
    <AppScaffold
      testID="gallery"
      header={
        <AppHeader
          testID="gallery-header"
          title="Widget gallery"
          expandedHeight={124}
          stretch
          leading={<PrimaryBackButton onTap={() => undefined} />}
          trailing={
            <LinkButton
              text={language.toUpperCase()}
              onPressed={() =>
                onLanguage(languages[(languages.indexOf(language as never) + 1) % 3])
              }
            />
          }
        />
      }
      onRefresh={() =>
        new Promise<void>((done) =>
          setTimeout(() => {
            // The timer runs 800 ms after the pull, when the count seen at that render may be old.
            // The updater form adds to the current value instead.
            setRefreshes((n) => n + 1);
            // Settles the promise given to the scaffold, which marks the end of the refresh.
            // Without this call the promise would stay pending.
            done();
          }, 800),
        )
      }
      footer={
        <AppFooter direction="horizontal" flexes={[4, 7]}>
          <RaisedButton style={b.outlinedMedium} onPress={() => undefined}>
            BACK
          </RaisedButton>
          <RaisedButton onPress={() => undefined}>CONTINUE</RaisedButton>
        </AppFooter>
      }
      slivers={[
        <AppText key="refreshes" style={styles.note} testID="gallery-refreshes">
          Pull down to refresh: refreshed {refreshes} times
        </AppText>,
        <ButtonsSection key="buttons" />,
        <FieldsSection key="fields" />,
        <ListsSection key="lists" />,
        <StatusSection key="status" />,
        <IconsSection key="icons" />,
      ]}
    />
  );
}

/** Every widget of the kit in its states, for looking at and for the browser test. */
export function GalleryPage() {
  // Kept above the provider scope, since the scope is recreated on each change of language and
  // state held below it would be lost.
  const [language, setLanguage] = useState('en');
  // The language serves as the scope's key, so a new one unmounts the old tree and mounts a fresh
  // one with the new override. The price is that typed text, choices and the refresh count return
  // to their first values.
  return (
    <SafeAreaProvider>
      <ProviderScope key={language} overrides={[languageCodeProvider.overrideWithValue(language)]}>
        <GalleryContent language={language} onLanguage={setLanguage} />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

/**
 * Some sizes here are part of the samples. The cell gives 120 by 80 to the image tile that has no
 * size of its own, and the frame bounds and clips the whole-page widgets. Icon tiles are 58 wide
 * and wrap: a row 300 wide holds five, as 5 × 58 = 290, and the sixth starts a new row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  cell: { width: 120, height: 80 },
  grow: { flex: 1 },
  frame: {
    height: 320,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
  },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 58, alignItems: 'center', paddingVertical: 6 },
  code: { fontSize: 9, lineHeight: 12 },
  note: { paddingHorizontal: 16, paddingTop: 8 },
});
