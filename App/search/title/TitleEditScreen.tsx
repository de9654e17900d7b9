/*
 * Lays out the edit form as one scrolling column under a header whose check key saves. It stores
 * nothing itself: `useTitleEdit` supplies the values in `form`, and each keystroke, clear, add or
 * remove goes back through `fields` or `rowActions`, after which the new `form` is drawn.
 * `useRevealFocused` links each input to the scroll view through a key of its own.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { NavigationService, palette, READABLE_WIDTH, ScreenHeader } from '@/core';

import { AddRowButton, EditField, EditListRow, SectionBand } from './EditField';
import { rowName } from './titleEditForm';
import { useRevealFocused } from './useRevealFocused';
import { useTitleEdit } from './useTitleEdit';

export const TITLE_EDIT_SCREEN_TEST_ID = 'title-edit-screen';

/**
 * Corrects a title's name, album, artists and groups on the player. The form keeps clear of the
 * keyboard, and scrolls the row being typed in into sight above it.
 */
export function TitleEditScreen() {
  const { form, fields, rowActions, onSaveToServer } = useTitleEdit();
  // `scrollProps` belongs on the ScrollView that holds the rows. Each key passed to `revealRow`
  // must be unique in the form, hence the prefixes: the first artist is "artist-0" and the first
  // group "category-0", where a bare index would make them collide.
  const { scrollProps, row: revealRow } = useRevealFocused();
  // The header sits outside the ScrollView, so Back and Save stay in reach while the form scrolls.
  // With `keyboardShouldPersistTaps="handled"`, a tap on a remove or add button works while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={styles.screen}
      testID={TITLE_EDIT_SCREEN_TEST_ID}
    >
      <ScreenHeader
        title=""
        onBack={NavigationService.goBack}
        actions={[{ icon: 'check', label: 'Save', onPress: onSaveToServer }]}
      />
      <ScrollView
        {...scrollProps}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <SectionBand label="Title" />
        <EditField
          value={form.title}
          placeholder="Title"
          removeLabel="Clear title"
          onChangeText={fields.setTitle}
          onRemove={fields.clearTitle}
          reveal={revealRow('title')}
        />
        <SectionBand label="Album" />
        <EditField
          value={form.album}
          placeholder="Album"
          removeLabel="Clear album"
          onChangeText={fields.setAlbum}
          onRemove={fields.clearAlbum}
          reveal={revealRow('album')}
        />
        <SectionBand label="Artist" />
        {form.artist.map((row, index) => (
          <EditListRow
            // Rows have no identity of their own: new ones share the id "".
            key={index}
            list="artist"
            index={index}
            name={rowName(row, 'artist_name')}
            placeholder="Artist"
            removeLabel="Remove artist"
            actions={rowActions}
            reveal={revealRow(`artist-${index}`)}
          />
        ))}
        <AddRowButton label="Add artist" onPress={fields.AddArtist} />
        <SectionBand label="Group" />
        {form.category.map((row, index) => (
          <EditListRow
            key={index}
            list="category"
            index={index}
            name={rowName(row, 'category_name')}
            placeholder="Group"
            removeLabel="Remove group"
            actions={rowActions}
            reveal={revealRow(`category-${index}`)}
          />
        ))}
        <AddRowButton label="Add group" onPress={fields.AddCategory} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` ties the screen to the window's height, so the padding added for the keyboard shrinks
 * the scroll area instead of pushing it off the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  // On a wide window the form keeps a readable width, centred.
  content: { paddingBottom: 32, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
