import { ScrollView, StyleSheet, View } from 'react-native';

import { NavigationService, palette, ScreenHeader } from '@/core';

import { AddRowButton, EditField, EditListRow, SectionBand } from './EditField';
import { rowName } from './titleEditForm';
import { useTitleEdit } from './useTitleEdit';

/** Corrects a title's name, album, artists and groups on the player. */
export function TitleEditScreen() {
  const { form, fields, rowActions, onSaveToServer } = useTitleEdit();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title=""
        onBack={NavigationService.goBack}
        actions={[{ icon: 'check', label: 'Save', onPress: onSaveToServer }]}
      >
        <View style={styles.spacer} />
      </ScreenHeader>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <SectionBand label="Title" />
        <EditField
          value={form.title}
          placeholder="Title"
          removeLabel="Clear title"
          onChangeText={fields.setTitle}
          onRemove={fields.clearTitle}
        />
        <SectionBand label="Album" />
        <EditField
          value={form.album}
          placeholder="Album"
          removeLabel="Clear album"
          onChangeText={fields.setAlbum}
          onRemove={fields.clearAlbum}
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
          />
        ))}
        <AddRowButton label="Add group" onPress={fields.AddCategory} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  spacer: { flex: 1 },
  content: { paddingBottom: 32 },
});
