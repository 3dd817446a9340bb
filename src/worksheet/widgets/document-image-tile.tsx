import { Pressable, StyleSheet, View } from 'react-native';

import { useColorScheme } from '@/src/theme/theme-provider';
import { AppIcons } from '@/src/widgets/app-icons';
import { ImageTile } from '@/src/widgets/image-tile';
import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

const size = 100;
const placeholderGlyph = 0xe801;
const deleteGlyph = 0xe80c;

/**
 * An image document of an achievement, 100 by 100, with a delete glyph in its corner. A file
 * picked here is drawn from the device, a stored one from its web address; a document with
 * neither draws a placeholder and can still be deleted.
 */
export function DocumentImageTile({
  document,
  onDelete,
  testID,
}: {
  document: DocumentModel;
  onDelete: () => void;
  testID: string;
}) {
  const s = useColorScheme();
  const source = DocumentModel.imageSource(document);
  if (source !== null) {
    return (
      <ImageTile
        testID={testID}
        image={{ uri: source }}
        width={size}
        height={size}
        onTap={onDelete}
      />
    );
  }
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: s.surface }]}>
      <AppIcons testID={`${testID}-placeholder`} codePoint={placeholderGlyph} size={32} />
      <Pressable
        testID={`${testID}-action`}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={onDelete}
        style={styles.action}
      >
        <AppIcons codePoint={deleteGlyph} size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: size,
    height: size,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { position: 'absolute', top: 4, right: 4 },
});
