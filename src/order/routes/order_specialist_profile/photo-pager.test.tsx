/*
 * Checks that PhotoPager gives an image source to a photo with an https address and draws a
 * placeholder for a file path, a script address and an empty address.
 */
import '@/src/testing/native-mocks';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentModel } from '@/src/worksheet/view/worksheet_new_document/model/document-model';

import { PhotoPager } from './photo-pager';

const photo = (id: number, originalUrl: string) =>
  DocumentModel.create({ id, fileName: `${id}.jpg`, originalUrl, previewUrl: '' });

test('a service photo loads only from a web address; any other address draws the placeholder', () => {
  render(
    <PhotoPager
      photos={[
        photo(1, 'https://cdn.example.test/p/1.jpg'),
        photo(2, 'file:///data/user/0/secrets.jpg'),
        photo(3, 'javascript:alert(1)'),
        photo(4, ''),
      ]}
    />,
  );
  // The pager draws no photos while its width is 0, so a layout event has to be fired before any
  // of them can be found.
  fireEvent(screen.getByTestId('service-photos'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 200 } },
  });
  // Wrapping and flattening lets the check pass whether the source prop is one object or an array.
  expect([screen.getByTestId('service-photo-1').props.source].flat()).toEqual([
    expect.objectContaining({ uri: 'https://cdn.example.test/p/1.jpg' }),
  ]);
  for (const id of [2, 3, 4]) {
    expect(screen.queryByTestId(`service-photo-${id}`)).toBeNull();
    expect(screen.getByTestId(`service-photo-${id}-placeholder`)).toBeTruthy();
  }
});
