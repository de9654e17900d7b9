import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, Icon, palette, ScreenHeader, spacing } from '@/core';

import { CheckBox } from './CheckBox';
import { FileNameTab } from './FileNameTab';
import { FontTab } from './FontTab';
import { GroupTab } from './GroupTab';
import { rowStyles } from './OptionRow';
import { SegmentedControl } from './SegmentedControl';
import { SEGMENTS, useMediaImport } from './useMediaImport';

/** Imports a file or a folder into the player's song database. */
export function MediaImportScreen() {
  const form = useMediaImport();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Import"
        leading={[{ icon: 'close', label: 'Close', onPress: form.close }]}
        center={
          <SegmentedControl
            values={SEGMENTS}
            selectedIndex={form.segmentIndex}
            onChange={form.setSegmentIndex}
          />
        }
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {form.segmentIndex === 0 ? <FontTab {...form.font} /> : null}
        {form.segmentIndex === 1 ? <FileNameTab {...form.fileName} /> : null}
        {form.segmentIndex === 2 ? <GroupTab {...form.groups} /> : null}
      </ScrollView>
      {form.subdir ? (
        <CheckBox
          checked={form.subdir.checked}
          label="Sub Directories"
          onPress={form.subdir.toggle}
          style={rowStyles.row}
        >
          <Text style={[rowStyles.text, styles.subdir]}>Sub Directories</Text>
        </CheckBox>
      ) : null}
      {form.addToDB ? (
        <Pressable onPress={form.addToDB} accessibilityRole="button" style={styles.add}>
          <Text style={styles.addText}>Add DB</Text>
          <Icon name="chevron-right" size={24} color={palette.primaryText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryLight },
  body: { flex: 1 },
  subdir: { marginLeft: spacing.md },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 4,
    backgroundColor: palette.accent,
  },
  addText: { color: palette.primaryText, fontSize: fontSize.title, fontWeight: 'bold' },
});
